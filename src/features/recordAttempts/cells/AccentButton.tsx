import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';

export interface AccentButtonProps {
  title: string;
  onPress: () => void;
  size: SizeOrg;
}

/** The module's full-width button in the event's accent colour. */
export function AccentButton({ title, onPress, size }: AccentButtonProps) {
  const colors = useEventColors();
  return <CustomButton title={title} onPress={onPress} color={colors.accent} height={size.width * 0.12} sizeOrg={size} />;
}

/** The same button, fixed at the foot of a page above the system's inset. */
export function AccentButtonBar(props: AccentButtonProps) {
  const insets = useSafeAreaInsets();
  const W = props.size.width;
  return (
    <View style={{ padding: W * 0.04, paddingBottom: Math.max(insets.bottom, W * 0.04) }}>
      <AccentButton {...props} />
    </View>
  );
}
