import type { OneLineFit } from './oneLineFit.types';

export { fittedFontSize } from './oneLineFit.types';

/*
 * A one-line text shrunk to fit its box, never enlarged. On a device the
 * platform's text view fits it itself.
 */
export function useOneLineFit(_text: string, fontSize: number, _availableWidth: number, _availableHeight: number): OneLineFit {
  return { fontSize, fitProps: { adjustsFontSizeToFit: true, minimumFontScale: 0.1 } };
}
