import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { openExternalUrl } from '../../../core/helpers/links';
import { useEventColors } from '../../../core/theme/eventColors';
import { PdfView } from '../../../platform/pdfView';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { pdfDocumentCache } from '../pdf/pdfDocuments';

export interface PdfViewerProps {
  /** The document's whole address: where it is downloaded from, and its key in the device's cache. */
  pdfUrl: string;
  title: string;
  /** Without it the page has no title bar at all and the document fills it (a tab, an embedding page). */
  showTitleBar: boolean;
}

/** What is shown for an address; another address than the one asked for shows the spinner. */
type ViewerState = { pdfUrl: string } & ({ kind: 'ready'; fileUri: string } | { kind: 'failed' });

/**
 * The app's one PDF page, for posters, menu links, event pages, session
 * locations, booth documents and certificates: a spinner while the document
 * is fetched (or found on the device), the document, or the apology. A
 * document that arrives but cannot be drawn gets the apology too, and leaves
 * the cache so that it is not served again.
 */
export function PdfViewer({ pdfUrl, title, showTitleBar }: PdfViewerProps) {
  const colors = useEventColors();
  const [shown, setShown] = useState<ViewerState | null>(null);
  const state = shown?.pdfUrl === pdfUrl ? shown : { kind: 'loading' as const };

  useEffect(() => {
    let alive = true;
    pdfDocumentCache()
      .getFile(pdfUrl)
      .then(
        (fileUri) => alive && setShown({ pdfUrl, kind: 'ready', fileUri }),
        () => alive && setShown({ pdfUrl, kind: 'failed' }),
      );
    return () => {
      alive = false;
    };
  }, [pdfUrl]);

  const onRenderError = (message: string) => {
    console.warn('A PDF document could not be drawn', message);
    void pdfDocumentCache().remove(pdfUrl);
    setShown({ pdfUrl, kind: 'failed' });
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="pdf-viewer">
      {showTitleBar ? <CustomAppBarTitle title={title} /> : null}
      {state.kind === 'loading' ? (
        <View style={[styles.fill, styles.centre]}>
          <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
        </View>
      ) : state.kind === 'ready' ? (
        <PdfView
          fileUri={state.fileUri}
          onRenderError={onRenderError}
          // Links inside a document open outside the app, and only for the web, mail, phone and text schemes.
          onOpenLink={(url) => void openExternalUrl(url)}
          style={styles.fill}
        />
      ) : (
        // These two texts are fixed: they are not looked up among the translations.
        <View style={[styles.fill, styles.centre]} testID="pdf-viewer-failed">
          <Text style={[styles.sorry, { color: colors.canvasContrast }]}>Sorry</Text>
          <Text style={{ color: colors.canvasContrast }}>Unable to load this document</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  sorry: { fontSize: 18, fontWeight: '700' },
});
