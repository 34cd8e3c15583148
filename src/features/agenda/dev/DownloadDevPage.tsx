/*
 * Offers one button per sample download, so that the dialogue's different outcomes can be tried by
 * hand. Each press joins the platform's media base with the row's path and passes it, with the
 * row's suffix and fixed texts, to `DownloadCeritficate.downloadFile`, which opens the dialogue.
 * The returned task is ignored, as the dialogue follows it by itself.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { platformBases } from '../../../core/config/buildSettings';
import { DownloadCeritficate } from '../download/DownloadCeritficate';

/** The fake platform's sample files (test/fake-platform/sampleAgendaExtras.ts). */
const FILES = [
  { label: 'Download the sample file', file: 'downloads/sample-file.bin', suffix: 'party.jpeg' },
  { label: 'Download a missing file', file: 'downloads/missing.bin', suffix: 'missing.jpeg' },
  { label: 'Download a stalled file', file: 'downloads/stalled.bin', suffix: 'stalled.jpeg' },
  { label: 'Download from an address that cannot be read', file: null, suffix: 'broken.jpeg' },
];

/** The photo booth's file download dialogue on the fake platform's sample files. */
export default function DownloadDevPage() {
  // Paths in `FILES` carry no leading slash because one is added when they are joined to this
  // base. A null `file` stands for the unreadable address: its replacement text has no scheme, so
  // `isDownloadableUrl` answers false for it.
  const media = platformBases().globalMediaBase;
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text style={styles.title}>File download</Text>
      {FILES.map(({ label, file, suffix }) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          style={styles.button}
          onPress={() =>
            DownloadCeritficate.downloadFile(
              null,
              suffix,
              'Your photo is successfully saved.',
              'Please wait! your download is in progress.',
              file === null ? 'not a web address' : `${media}/${file}`,
            )
          }
        >
          <Text style={styles.buttonText}>{label}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 12 },
  title: { fontSize: 20, fontWeight: '700' },
  button: { backgroundColor: '#147dd9', borderRadius: 6, padding: 12 },
  buttonText: { color: '#ffffff', fontWeight: '600' },
});
