// Resolved per target: pdfView.native.tsx on Android, pdfView.web.tsx in the browser.
export { PdfView } from './pdfView.native';
export type { PdfViewProps } from './pdfView.types';
