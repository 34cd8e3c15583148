import { useMemo } from 'react';

import { fittedFontSize, type OneLineFit } from './oneLineFit.types';

export { fittedFontSize } from './oneLineFit.types';

/*
 * A one-line text shrunk to fit its box, never enlarged. The browser's text
 * has no such fitting, so the text is measured in the font the web build
 * draws plain text in, and drawn at the size that fits from the first paint.
 */

/** The web build's plain text font (its "System" family). */
const SYSTEM_FONT_STACK = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

let canvas: HTMLCanvasElement | null = null;

function naturalWidth(text: string, fontSize: number): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  context.font = `400 ${fontSize}px ${SYSTEM_FONT_STACK}`;
  return context.measureText(text).width;
}

export function useOneLineFit(text: string, fontSize: number, availableWidth: number, availableHeight: number): OneLineFit {
  // A pixel short of the box, so that rounding in the drawing never cuts the fitted text.
  const fitted = useMemo(
    () => fittedFontSize(fontSize, naturalWidth(text, fontSize), availableWidth - 1, availableHeight),
    [text, fontSize, availableWidth, availableHeight],
  );
  return { fontSize: fitted, fitProps: {} };
}
