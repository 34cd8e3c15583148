import { useState, type ComponentProps } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

/**
 * Paper's menu, mounted with its first opening. A closed paper menu runs its
 * closing fade as it mounts, and the fade's end redraws it a quarter of a
 * second later for nothing; until it is first opened there is only the
 * anchor, in the same wrapper the menu gives it.
 */
export function MenuMountedOnOpen(props: ComponentProps<typeof Menu>) {
  const [mounted, setMounted] = useState(props.visible);
  // Mounted in the render that opens it, so it mounts open and shows at once.
  if (props.visible && !mounted) setMounted(true);
  if (mounted || props.visible) return <Menu {...props} />;
  const { anchor } = props;
  const isPoint = typeof anchor === 'object' && anchor !== null && 'x' in anchor && 'y' in anchor;
  return <View collapsable={false}>{isPoint ? null : anchor}</View>;
}
