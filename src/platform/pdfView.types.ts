import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** The document on the device: a file address on Android, an object address in the browser. */
  fileUri: string;
  /** The document opened, with its number of pages. */
  onLoaded?: (pageCount: number) => void;
  /** The document cannot be drawn (damaged, not a PDF, protected by a password). */
  onRenderError: (message: string) => void;
  /** A link inside the document was tapped; the caller decides whether it opens. */
  onOpenLink: (url: string) => void;
  style?: StyleProp<ViewStyle>;
}
