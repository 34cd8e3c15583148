import { ScrollView, StyleSheet, View } from 'react-native';

import { eventColours } from '../../../core/theme/dialogColours';
import { openDialog, type CloseDialog } from '../../../core/ui/dialogStore';
import { useReferenceSize } from '../../../widgets/dialogs/dialogLook';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { LinkDialogueHeader } from './LinkDialogueHeader';

export interface HtmlContentDialogueProps {
  /** HTML from the booth's link (or the platform's answer); rendered without scripts. */
  content: string;
  title: string;
  close: CloseDialog;
}

/** A booth link's HTML in a dialog with the link's title and a close button. */
export function HtmlContentDialogue({ content, title, close }: HtmlContentDialogueProps) {
  const { W, screenHeight } = useReferenceSize(true);
  const ev = eventColours();
  return (
    <View
      // Like its contents, the margin is a share of the reference width, halved in landscape. The height
      // cap stays: the dialog layer centres its content without bounding it, so a long text would grow the
      // card past the screen's top and bottom and take the close button out of reach; capped, the text scrolls.
      style={[styles.card, { marginHorizontal: W * 0.03, maxHeight: screenHeight * 0.85, backgroundColor: ev.canvas }]}
      testID="html-content-dialogue"
    >
      <LinkDialogueHeader title={title} accent={ev.accent} W={W} onClose={() => close()} />
      <ScrollView
        persistentScrollbar
        contentContainerStyle={{ paddingHorizontal: W * 0.05, paddingTop: W * 0.05, paddingBottom: W * 0.12 }}
      >
        <CustomHtmlParser html={content} textStyle={{ fontSize: W * 0.037, color: ev.text }} />
      </ScrollView>
    </View>
  );
}

export const HtmlContentLink = {
  showHtmlContent(_context: unknown, content: string, title: string): void {
    openDialog((close) => <HtmlContentDialogue content={content} title={title} close={close} />, {
      barrierDismissible: true,
      backDismissible: true,
    });
  },
};

const styles = StyleSheet.create({
  card: { borderRadius: 10, overflow: 'hidden', alignSelf: 'stretch' },
});
