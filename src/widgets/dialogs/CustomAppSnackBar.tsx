import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { fontFamilyRoboto } from '../../core/theme/fonts';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { showTopSnackBar } from '../../core/ui/dialogStore';
import { DialogImage } from './dialogImages';

export type CustomAppSnackBarType = 'success' | 'error';

/** The card's done and cancel pictures keep their own size (their one-density files are 48 across). */
const CARD_PICTURE_SIZE = 48;

/** Measures of the card, by whether the screen is wider than 480. */
export function snackBarMeasures(W: number) {
  const wide = W > 480;
  return {
    padding: (wide ? 0.03 : 0.045) * W,
    imageGap: (wide ? 0.025 : 0.04) * W,
    titleFont: (wide ? 0.028 : 0.045) * W,
    titleGap: wide ? 3 : 0,
    messageFont: (wide ? 0.022 : 0.037) * W,
    height: (wide ? 0.14 : 0.22) * W,
  };
}

export interface CustomAppSnackBarProps {
  type: CustomAppSnackBarType;
  title: string;
  message: string;
}

/** The white card that slides in at the top after an action. */
export function CustomAppSnackBar({ type, title, message }: CustomAppSnackBarProps) {
  const { width: W } = useWindowDimensions();
  const m = snackBarMeasures(W);
  return (
    <View style={[styles.card, { padding: m.padding, height: m.height }]} accessibilityRole="alert">
      <DialogImage name={type === 'success' ? 'done' : 'cancel'} size={CARD_PICTURE_SIZE} />
      <View style={{ width: m.imageGap }} />
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: m.titleFont }]}>{title}</Text>
        <View style={{ height: m.titleGap }} />
        <Text style={[styles.message, { fontSize: m.messageFont }]} numberOfLines={1} ellipsizeMode="tail">
          {message}
        </Text>
      </View>
    </View>
  );
}

export const UNSUPPORTED_LANGUAGE_TEXT =
  'Your selected language is not supported for this event. Setting the event language to default.';

/** The card shown when the chosen language is not one of the event's; its text is fixed and not translated. */
export function CustomAppSnackBarLanguage(_props: { message: string }) {
  const { width: W } = useWindowDimensions();
  return (
    <View style={[styles.card, { padding: 0.03 * W, height: 0.26 * W }]} accessibilityRole="alert">
      <DialogImage name="logo_signin" size={0.15 * W} />
      <View style={{ width: 0.025 * W }} />
      <Text style={[styles.languageText, { fontSize: (W > 480 ? 0.022 : 0.037) * W }]}>
        {UNSUPPORTED_LANGUAGE_TEXT}
      </Text>
    </View>
  );
}

/** Shows a card at the top of the current screen (a card still shown is replaced). */
export function showCustomSnackBar(type: CustomAppSnackBarType, title: string, message: string): void {
  showTopSnackBar(<CustomAppSnackBar type={type} title={title} message={message} />);
}

export function showLanguageSnackBar(message: string): void {
  showTopSnackBar(<CustomAppSnackBarLanguage message={message} />);
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 8px 30px 1px rgba(0, 0, 0, 0.26)',
  },
  texts: { flex: 1, justifyContent: 'center' },
  title: { fontWeight: '600', color: ColorConstants.lightBlack },
  message: { color: ColorConstants.lightBlack },
  // The app theme's large body style (the older material design's): Roboto, medium, black at 87 %.
  languageText: { flex: 1, color: 'rgba(0, 0, 0, 0.87)', fontWeight: '500', fontFamily: fontFamilyRoboto },
});
