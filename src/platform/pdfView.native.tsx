import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdfView.types';

export type { PdfViewProps } from './pdfView.types';

/**
 * Android: the native PDF view on a file of the device, always in one way:
 * pages one under the other, each swipe ending on a page boundary, the whole
 * page fitted into the view, from the first page, no password, no night mode.
 * It is given files only, and would check a server's certificate if it ever
 * fetched one.
 */
export function PdfView({ fileUri, onLoaded, onRenderError, onOpenLink, style }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri: fileUri }}
      style={style}
      horizontal={false}
      // Paging turns on the page snap, the page fling and the automatic spacing.
      enablePaging
      scrollEnabled
      fitPolicy={2}
      page={1}
      enableAntialiasing
      trustAllCerts={false}
      onLoadComplete={(pages) => onLoaded?.(pages)}
      onError={(error) => onRenderError(error instanceof Error ? error.message : String(error))}
      onPressLink={onOpenLink}
    />
  );
}
