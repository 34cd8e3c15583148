/**
 * The font size at which a one-line text of the given natural width (measured at `fontSize`) fits a
 * box of `availableWidth` × `availableHeight`: never larger than `fontSize`, never below a tenth of it.
 */
export function fittedFontSize(
  fontSize: number,
  naturalWidth: number,
  availableWidth: number,
  availableHeight: number,
  lineHeightFactor = 1.2,
): number {
  const byWidth = naturalWidth > 0 ? availableWidth / naturalWidth : 1;
  const byHeight = fontSize > 0 ? availableHeight / (fontSize * lineHeightFactor) : 1;
  const scale = Math.min(1, byWidth, byHeight);
  return fontSize * Math.max(0.1, scale);
}

export interface OneLineFit {
  /** The size to draw the text at. */
  fontSize: number;
  /** Spread onto the Text. */
  fitProps: object;
}
