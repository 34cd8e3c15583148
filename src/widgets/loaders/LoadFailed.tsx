import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { defaultFailureText } from '../../core/api/replyText';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { useEventColors } from '../../core/theme/eventColors';
import { headingA11y } from '../a11y';

/** A way on besides trying again (the splash's way to the sign-in page). */
export interface LoadFailedAction {
  title: string;
  onPress: () => void;
}

export interface LoadFailedProps {
  onRetry: () => void;
  /** The page's own failure text; the standard one otherwise. */
  message?: string;
  /** A second, smaller line under the message: what the user can do about it. */
  hint?: string;
  /** Drawn as a text button under "Try Again". */
  otherAction?: LoadFailedAction;
  /**
   * The text and button colours: a page drawn before any event is chosen (the splash) has the
   * flavour's, not the event's.
   */
  colors?: { text: string; accent: string };
  /** The page has no title of its own (it failed before it had one): the message is its heading. */
  titlesPage?: boolean;
  /** Laid over the page's own box (the splash places it under its logo instead of filling the page). */
  style?: StyleProp<ViewStyle>;
}

/**
 * What a page shows in place of its content when the content could not be
 * loaded (the request failed, the stored sign-in could not be read): the
 * failure text, or the page's own, and "Try Again", which loads it again.
 * The text is announced as it appears. A page never stays blank on a failure.
 */
export function LoadFailed({ onRetry, message, hint, otherAction, colors: given, titlesPage, style }: LoadFailedProps) {
  const event = useEventColors();
  const text = given?.text ?? event.canvasContrast;
  const accent = given?.accent ?? event.accent;
  const retry = getTranslated(null, 'try_again', 'Try Again');
  return (
    <View style={[styles.page, style]} testID="load-failed">
      {/* Android reads a live region out, the browser an alert: the message is heard without looking for it. */}
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.texts}>
        <Text style={[styles.message, { color: text }]} {...(titlesPage ? headingA11y(1) : {})}>
          {message ?? defaultFailureText(null)}
        </Text>
        {hint ? <Text style={[styles.hint, { color: text }]}>{hint}</Text> : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retry}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, { borderColor: accent, opacity: pressed ? 0.7 : 1 }]}
      >
        <Text style={[styles.buttonText, { color: accent }]}>{retry}</Text>
      </Pressable>
      {otherAction ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={otherAction.title}
          onPress={otherAction.onPress}
          style={({ pressed }) => [styles.textButton, { opacity: pressed ? 0.7 : 1 }]}
        >
          <Text style={[styles.buttonText, { color: accent }]}>{otherAction.title}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  texts: { alignItems: 'center', gap: 8 },
  message: { fontSize: 16, textAlign: 'center' },
  hint: { fontSize: 14, textAlign: 'center' },
  button: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 24, paddingVertical: 10 },
  textButton: { paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
