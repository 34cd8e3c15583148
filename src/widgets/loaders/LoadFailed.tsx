import { Pressable, StyleSheet, Text, View } from 'react-native';

import { defaultFailureText } from '../../core/api/replyText';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { useEventColors } from '../../core/theme/eventColors';

/**
 * What a page shows in place of its content when the content could not be
 * loaded (the request failed, the stored sign-in could not be read): the
 * failure text, or the page's own, and "Try Again", which loads it again.
 * A page never stays blank on a failure.
 */
export function LoadFailed({ onRetry, message }: { onRetry: () => void; message?: string }) {
  const colors = useEventColors();
  const retry = getTranslated(null, 'try_again', 'Try Again');
  return (
    <View style={styles.page} testID="load-failed">
      <Text style={[styles.message, { color: colors.canvasContrast }]} accessibilityRole="alert">
        {message ?? defaultFailureText(null)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={retry}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, { borderColor: colors.accent, opacity: pressed ? 0.7 : 1 }]}
      >
        <Text style={[styles.buttonText, { color: colors.accent }]}>{retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, textAlign: 'center' },
  button: { borderWidth: 1, borderRadius: 5, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { fontSize: 16, fontWeight: '600' },
});
