import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomIconButton } from '../../../widgets/buttons/CustomIconButton';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { useReferenceSize, type SizeOrg } from '../../../widgets/layout/referenceSize';

/** The strip under a booking step: a thin top line, kept clear of the device's bottom inset. */
export function BookingBar({ children, lineColor }: { children: ReactNode; lineColor: string }) {
  const insets = useSafeAreaInsets();
  // The back button stands at the left and the forward one at the right on every page.
  const leftToRight = useLeftToRightRow();
  return (
    <View
      testID="booking-bar"
      style={{
        borderTopWidth: 0.5,
        borderTopColor: lineColor,
        flexDirection: leftToRight,
        alignItems: 'center',
        paddingBottom: insets.bottom,
      }}
    >
      {children}
    </View>
  );
}

/** The bar's grey left button (Cancel, Previous). */
export function BookingBackButton({ title, onPress, size }: { title: string; onPress: () => void; size?: SizeOrg }) {
  const { W } = useReferenceSize(size);
  return (
    <View style={{ flex: 1 }}>
      <CustomButton title={title} onPress={onPress} color="#F0F2F6" titletxtColor="#5C5F64" height={W * 0.12} sizeOrg={size} plainTitleSize />
    </View>
  );
}

/**
 * The bar's right button with the app's right-arrow picture. Its grey fill only shows that it is
 * not ready: it still takes the tap, which the caller ignores until then.
 */
export function BookingForwardButton({
  title,
  ready,
  readyColor,
  greyColor,
  onPress,
  size,
}: {
  title: string;
  ready: boolean;
  readyColor: string;
  greyColor: string;
  onPress: () => void;
  size?: SizeOrg;
}) {
  const { W } = useReferenceSize(size);
  return (
    <View style={{ flex: 1 }}>
      <CustomIconButton
        title={title}
        color={ready ? readyColor : greyColor}
        icon={<AssetIcon path="resources/images/right_arrow.png" size={W * 0.045} color="#ffffff" />}
        isIconOnRightSide
        physicalSides
        // Given no height, the forward button takes its content's, at least a tap target's.
        fitContent
        plainTitleSize
        sizeOrg={size}
        onPress={onPress}
        accessibilityLabel={title}
      />
    </View>
  );
}
