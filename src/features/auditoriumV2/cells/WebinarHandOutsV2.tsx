import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import { showSendEmailDialogue } from '../../../widgets/dialogs/SendEmailDialogue';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import type { HandoutLinkObject } from '../models/AuditoriumWebinarDetailObjectV2';
import { AssetIcon } from '../../../widgets/images/AppPicture';
import { headingA11y, hiddenFromReaders } from '../../../widgets/a11y';

type Size = { width: number; height: number };

/** The file kind a handout's link names, by the first of these case-sensitive tests that holds. */
export function handoutBadge(link: string): { text: string; colour: string } {
  if (link.includes('.pdf')) return { text: 'PDF', colour: '#F44336' };
  if (link.includes('.doc')) return { text: 'DOC', colour: '#448AFF' };
  if (link.includes('.xl')) return { text: 'EXCEL', colour: '#4CAF50' };
  return { text: '', colour: '#d3d3d3' };
}

/** One handout: its file kind, title, the download button (a ring while it downloads) and the e-mail button. */
export function WebinarHandOutCell({ handout, size }: { handout: HandoutLinkObject; size: Size }) {
  const audi = useProviderRead(AuditoriumProviderV2);
  const leftToRight = useLeftToRightRow();
  const colors = useEventColors();
  const W = size.width;
  const badge = handoutBadge(handout.handoutLink);
  const download = () => void audi.startHandoutDownload(handout, null);
  const sendHandoutEmailBtnAction = () =>
    // Addresses half typed are not lost to a stray tap: only Cancel or Send close it.
    showSendEmailDialogue((emails) => void audi.sendEmailOfHandouts(null, emails, handout.id), { text: '' }, { barrierDismissible: false });
  return (
    <View
      // Room inside the card keeps the title off its rounded edge.
      style={[customDecorationEvent(), styles.row, { flexDirection: leftToRight, padding: W * 0.03 }]}
      testID={`webinar-handout-${handout.id}`}
    >
      <View style={{ width: W * 0.09, alignItems: 'center' }}>
        <AssetIcon path="resources/images/icon_file.png" size={W * 0.08} color={colors.canvasContrast} />
        <Text
          // Along the icon's lower edge: it rises a share of the width into the icon.
          style={[styles.badge, { backgroundColor: badge.colour, fontSize: W * 0.022, marginTop: -W * 0.02 }]}
          testID="handout-badge"
          {...(badge.text === '' ? hiddenFromReaders : null)}
        >
          {/* An empty badge keeps the height of its line: without a character the browser draws it 0 high. */}
          {badge.text === '' ? '\u00A0' : badge.text}
        </Text>
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { color: colors.canvasContrast, fontSize: W * 0.036 }]}>
        {handout.handoutTitle}
      </Text>
      {handout.isDownloading ? (
        <ActivityIndicator size="small" color={colors.accent} accessibilityLabel={`Downloading ${handout.handoutTitle}`} />
      ) : (
        <Pressable onPress={download} accessibilityRole="button" accessibilityLabel={`Download ${handout.handoutTitle}`} hitSlop={6}>
          <MaterialIcons name="file-download" size={W * 0.06} color={colors.accent} />
        </Pressable>
      )}
      <Pressable
        onPress={sendHandoutEmailBtnAction}
        accessibilityRole="button"
        accessibilityLabel={`Email ${handout.handoutTitle}`}
        hitSlop={6}
        // Apart from the download button (the row runs left to right): side by side their tap areas would run into each other.
        style={{ marginLeft: W * 0.03 }}
      >
        <MaterialIcons name="email" size={W * 0.06} color={colors.accent} />
      </Pressable>
    </View>
  );
}

/** The session's handouts under "Handouts (n)". */
export function WebinarHandOutList({ handouts, size }: { handouts: readonly HandoutLinkObject[]; size: Size }) {
  const colors = useEventColors();
  return (
    <View testID="webinar-handouts">
      <Text style={{ color: colors.canvasContrast, fontSize: size.width * 0.042 }} {...headingA11y(2)}>
        {`${getTranslated(null, 'handouts', 'Handouts')} (${handouts.length})`}
      </Text>
      <View style={{ gap: size.width * 0.03 }} testID="webinar-handout-rows">
        {handouts.map((handout, i) => (
          <WebinarHandOutCell key={`${i}:${handout.id}`} handout={handout} size={size} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The file, its title, then download and e-mail from left to right, on a right-to-left page too.
  row: { alignItems: 'center' },
  title: { flex: 1 },
  badge: { color: '#ffffff', textAlign: 'center', alignSelf: 'stretch' },
});
