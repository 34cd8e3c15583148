/*
 * Draws one certificate as a card row, and the placeholder rows that stand in while the list
 * loads. The cell hands its certificate to two plain functions: viewing first asks
 * `certificateViewAction` and opens an entry screen only for 'pdf', while downloading passes the
 * address on to `launchInBrowser`. Nothing is stored here, and sizes are fractions of the `width`
 * the caller passes, so rows and placeholders line up only when both get the same width.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { launchInBrowser } from '../../../core/helpers/links';
import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useEventColors } from '../../../core/theme/eventColors';
import { SkeletonBar, SkeletonFrame } from '../../../widgets/layout/ListSekeletonLoader';
import { Shimmer } from '../../../widgets/loaders/Shimmer';
import { certificateViewAction, type Certificate } from './Certificate';
import { AssetIcon } from '../../../widgets/images/AppPicture';

/** The eye: a PDF opens in the app's viewer under the certificate's title; other addresses do nothing. */
export function viewCertificate(certificate: Certificate): void {
  // The eye is drawn for every certificate, so a press on another kind of address has to end here;
  // an empty address does too, since it yields 'none'.
  if (certificateViewAction(certificate.certificateUrl) !== 'pdf') return;
  openEntryScreen(
    entryRequest('PdfViewer', certificate.title, {
      pdfUrl: certificate.certificateUrl,
      title: certificate.title,
      showTitleBar: true,
    }),
  );
}

/** The download button: the address opens outside the app, through the link gate. */
export function downloadCertificate(certificate: Certificate): void {
  // The result is discarded, so the row itself never learns whether the address opened.
  void launchInBrowser(certificate.certificateUrl);
}

function IconButton({
  icon,
  label,
  onPress,
  color,
}: {
  icon: 'visibility' | 'file-download';
  label: string;
  onPress: () => void;
  color: string;
}) {
  // The glyph has no text, so `label` is what a screen reader announces. The touch target outgrows
  // the drawing: 24 for the icon plus 4 of padding per side makes 32, and the `hitSlop` of 8 per
  // side brings it to 48.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.iconButton}
    >
      <MaterialIcons name={icon} size={24} color={color} />
    </Pressable>
  );
}

/** One certificate: a file icon, its title in at most two lines, view and download. */
export function CertificateCell({ certificate, width }: { certificate: Certificate; width: number }) {
  const colors = useEventColors();
  // At a width of 400 this gives a padding of 14, a gap of 12, a 36 file icon and 16 text. Both
  // button labels include the title, so that a screen reader can tell one row's buttons from the
  // next.
  return (
    <View style={[styles.card, { padding: width * 0.035, gap: width * 0.03 }]} testID="certificate-cell">
      <AssetIcon path="resources/images/icon_file.png" size={width * 0.09} color={colors.accent} />
      <Text style={[styles.title, { fontSize: width * 0.04 }]} numberOfLines={2} ellipsizeMode="tail">
        {certificate.title}
      </Text>
      <IconButton
        icon="visibility"
        label={`${getTranslated(null, 'view', 'View')} ${certificate.title}`}
        onPress={() => viewCertificate(certificate)}
        color="#1F2933"
      />
      <IconButton
        icon="file-download"
        label={`${getTranslated(null, 'download', 'Download')} ${certificate.title}`}
        onPress={() => downloadCertificate(certificate)}
        color="#1F2933"
      />
    </View>
  );
}

/** Six placeholder rows shaped like certificate rows, while the list loads. */
export function CertificateCellSkeleton({ width }: { width: number }) {
  // Reuses `styles.card` and the row's own factors, so a change to the cell's proportions has to
  // be repeated here or the layout jumps when the list arrives. The index can serve as key because
  // the six rows never reorder.
  return (
    <Shimmer>
      <View style={{ padding: width * 0.04, gap: width * 0.025 }} testID="certificate-skeleton">
        {Array.from({ length: 6 }, (_, i) => (
          <SkeletonFrame key={i} style={[styles.card, { padding: width * 0.035, gap: width * 0.03 }]}>
            <SkeletonBar width={width * 0.09} height={width * 0.09} />
            <View style={styles.title}>
              <SkeletonBar width="80%" />
            </View>
            <SkeletonBar width={24} height={24} />
            <SkeletonBar width={24} height={24} />
          </SkeletonFrame>
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * `flex: 1` gives the title the room left over by the icon and buttons, so a long title wraps and
 * is cut off instead of pushing the buttons out.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 6 },
  title: { flex: 1, color: '#1F2933', fontWeight: '600' },
  iconButton: { padding: 4 },
});
