import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';

/** The veil over the clip capture while its video becomes a clip: it takes every touch (the back button still works). */
export function GifConversionDialogue({ size }: { size: SizeOrg }) {
  const colors = useEventColors();
  return (
    <View style={styles.veil} onStartShouldSetResponder={() => true} accessibilityViewIsModal testID="gif-conversion-dialogue">
      <View style={[styles.card, { width: Math.min(size.width * 0.85, 420), backgroundColor: colors.canvas }]} testID="gif-conversion-card">
        <ActivityIndicator color={colors.accent} />
        <Text style={[styles.heading, { color: colors.canvasContrast }]}>{getTranslated(null, 'processing', 'Processing...')}</Text>
        <Text style={[styles.text, { color: colors.canvasContrast }]}>
          {getTranslated(
            null,
            'video_to_gif_conversion_text',
            "Please be patient, as we're currently converting your video into a GIF. Kindly refrain from pressing the back button until the process is complete. Thank you for your understanding!",
          )}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center' },
  // The platform card's own corners; its inset and width keep the long text off its edges and the screen's.
  card: { borderRadius: 12, padding: 20, alignItems: 'center' },
  heading: { fontWeight: '700' },
  text: { textAlign: 'center' },
});
