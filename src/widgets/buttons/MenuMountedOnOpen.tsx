import { useState, type ComponentProps } from 'react';
import { View } from 'react-native';
import { Menu } from 'react-native-paper';

/**
 * Paper's menu, made afresh at each opening.
 *
 * A paper menu that is told to open while its closing fade still runs (the
 * fade it runs as it mounts closed, or the one after a choice) starts to open,
 * and then the fade's end takes its layer away: the menu counts as open and
 * shows nothing, and further taps change nothing. A busy device stretches the
 * fade, so a quick tap lands in it. Here no opening ever meets a fade: until
 * the first opening there is only the anchor, in the same wrapper the menu
 * gives it, and every opening mounts a new menu, open from its first render.
 * A closed menu stays mounted until the next opening, so its fade still plays.
 */
export function MenuMountedOnOpen(props: ComponentProps<typeof Menu>) {
  const [openings, setOpenings] = useState(props.visible ? 1 : 0);
  const [wasVisible, setWasVisible] = useState(props.visible);
  // Counted in the render that opens it, so the new menu mounts open and shows at once.
  if (props.visible !== wasVisible) {
    setWasVisible(props.visible);
    if (props.visible) setOpenings(openings + 1);
  }
  if (openings > 0) return <Menu key={openings} {...props} />;
  const { anchor } = props;
  const isPoint = typeof anchor === 'object' && anchor !== null && 'x' in anchor && 'y' in anchor;
  return <View collapsable={false}>{isPoint ? null : anchor}</View>;
}
