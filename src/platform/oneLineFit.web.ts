import { useLayoutEffect, useRef, useState } from 'react';

import { fittedFontSize, type OneLineFit } from './oneLineFit.types';

export { fittedFontSize } from './oneLineFit.types';

/*
 * A one-line text shrunk to fit its box, never enlarged. The browser's text
 * has no such fitting, so the text is measured in the font it is drawn in
 * and its size is worked out before it is painted.
 */

let canvas: HTMLCanvasElement | null = null;

function naturalWidth(text: string, fontSize: number, node: Element | null): number {
  canvas ??= document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (!context) return 0;
  const style = node ? getComputedStyle(node) : null;
  context.font = `${style?.fontStyle ?? 'normal'} ${style?.fontWeight ?? '400'} ${fontSize}px ${style?.fontFamily ?? 'sans-serif'}`;
  return context.measureText(text).width;
}

export function useOneLineFit(text: string, fontSize: number, availableWidth: number, availableHeight: number): OneLineFit {
  const ref = useRef<Element | null>(null);
  const [fitted, setFitted] = useState(fontSize);
  useLayoutEffect(() => {
    // A pixel short of the box, so that rounding in the drawing never cuts the fitted text.
    setFitted(fittedFontSize(fontSize, naturalWidth(text, fontSize, ref.current), availableWidth - 1, availableHeight));
  }, [text, fontSize, availableWidth, availableHeight]);
  return { fontSize: fitted, fitProps: { ref } };
}
