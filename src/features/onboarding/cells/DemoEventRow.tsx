/*
 * Draws a tappable row of two texts with a round arrow button at its end, which gives way to a
 * loader while the parent reports loading. It holds no state of its own: the parent starts the
 * work in `onTap` and passes `isLoading` back. Text and button scale with `size`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { CircularButtonLoader } from '../../../widgets/buttons/CircularButtonLoader';
import { AssetIcon } from '../../../widgets/images/AppPicture';

export interface DemoEventRowProps {
  /** The sign-in page's reference width. */
  size: number;
  /**
   * Not called while `isLoading` is true, as the row is disabled then.
   */
  onTap: () => void;
  bottomSpacing: number;
  isLoading: boolean;
}

/** The maker's invitation to a demo event, at the foot of the e-mail page; read out as one element. */
export function DemoEventRow({ size, onTap, bottomSpacing, isLoading }: DemoEventRowProps) {
  // When this is on, both gradient stops get the same colour, so the button is one flat fill.
  const accessible = useAccessibleNavigation();
  // The title and the line below serve both as visible text and as the spoken label, so the two
  // cannot drift apart.
  const title = getTranslated(null, 'view_demo_event', 'View Demo Event');
  const line = getTranslated(null, 'want_to_explore', 'Want to explore the Quendle app? Tap to view a demo event');
  // A size of 375 gives a button of 45, a corner radius of 22.5, which makes it a circle, and an
  // arrow of 22.5. The loader gets the same 45.
  const button = size * 0.12;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}. ${line}`}
      aria-busy={isLoading}
      onPress={onTap}
      disabled={isLoading}
      style={[styles.row, { marginBottom: bottomSpacing }]}
      testID="demo-event-row"
    >
      <View style={styles.texts}>
        <Text style={[styles.title, { color: ColorConstants.textColor, fontSize: size * 0.04 }]}>{title}</Text>
        <Text style={{ color: ColorConstants.lightBlack, fontSize: size * 0.032, marginTop: 2 }}>{line}</Text>
      </View>
      {isLoading ? (
        <CircularButtonLoader size={button} />
      ) : (
        <LinearGradient
          colors={
            accessible
              ? [ColorConstants.canvasContrast, ColorConstants.canvasContrast]
              : [ColorConstants.secondaryColor, ColorConstants.primaryColor]
          }
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.button, { width: button, height: button, borderRadius: button / 2 }]}
        >
          <AssetIcon path="resources/images/right_arrow_new.png" size={button * 0.5} color="#ffffff" />
        </LinearGradient>
      )}
    </Pressable>
  );
}

/**
 * The texts take all the width the button leaves, which holds the button at the row's end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 30 },
  texts: { flex: 1, marginRight: 12 },
  title: { fontWeight: '700' },
  button: { alignItems: 'center', justifyContent: 'center' },
});
