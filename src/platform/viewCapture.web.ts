import type { CaptureOptions, CaptureTarget } from './viewCapture.types';

export type { CaptureOptions, CaptureTarget } from './viewCapture.types';

/**
 * The browser draws the view's element again onto a canvas (html2canvas,
 * loaded with the first capture). Pictures from other origins are fetched
 * with CORS, so that the canvas stays readable.
 */
export async function captureViewAsPng(target: CaptureTarget, options?: CaptureOptions): Promise<Uint8Array> {
  const element = target.current;
  if (!(element instanceof HTMLElement)) throw new Error('Nothing to capture');
  const { default: html2canvas } = await import('html2canvas');
  const canvas = await html2canvas(element, { useCORS: true, backgroundColor: '#ffffff', scale: options?.pixelRatio ?? (window.devicePixelRatio || 1), logging: false });
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('The picture could not be drawn');
  return new Uint8Array(await blob.arrayBuffer());
}
