/*
 * Lays a question with two answers over its parent and reports the choice through callbacks. It
 * keeps no state and doesn't close itself, so the parent must unmount it from within its handlers.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { eventColors } from '../../../core/theme/eventColors';

/**
 * The title and message are shown as given, without a translation lookup; the two button labels
 * are the texts translated here.
 */
export interface RsvpAlertViewProps {
  title: string;
  message: string;
  onYes: () => void;
  onNo: () => void;
}

/** The yes/no question laid over the custom menu when an item asks for an RSVP. */
export function RsvpAlertView({ title, message, onYes, onNo }: RsvpAlertViewProps) {
  const c = eventColors();
  // The dimmed layer has no press handler, so a tap beside the card answers nothing and one of the
  // two buttons has to be used. The modal flag tells VoiceOver on iOS to ignore the views next to
  // this one while it is up. The message alone scrolls, with the title and buttons outside the
  // scroll view, so the answers stay in reach under a long text.
  return (
    <View style={styles.dim} accessibilityViewIsModal>
      <View style={[styles.card, { backgroundColor: c.canvas }]}>
        <Text style={[styles.title, { color: c.canvasContrast }]} accessibilityRole="header">
          {title}
        </Text>
        <ScrollView style={styles.message} contentContainerStyle={styles.messageContent}>
          <Text style={[styles.messageText, { color: c.canvasContrast }]}>{message}</Text>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onNo} style={[styles.button, styles.no]}>
            <Text style={styles.noText}>{getTranslated(null, 'no', 'No')}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onYes} style={[styles.button, { backgroundColor: c.accent }]}>
            <Text style={styles.yesText}>{getTranslated(null, 'yes', 'Yes')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card stops at 80% of the layer's height. The message may shrink but not grow, so a short
 * text gives a small card, and a long one gives up height and scrolls. The layer covers its
 * nearest positioned parent, not necessarily the whole screen.
 */
const styles = StyleSheet.create({
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.45)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 420, maxHeight: '80%', borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: '600' },
  message: { flexGrow: 0, flexShrink: 1, marginTop: 12 },
  messageContent: { paddingBottom: 4 },
  messageText: { fontSize: 15, lineHeight: 21 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 20 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  no: { backgroundColor: '#e4e7eb' },
  noText: { color: '#000000', fontSize: 15, fontWeight: '600' },
  yesText: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
});
