/** The chat pages lay out for the screen size in portrait and half of it, both ways, in landscape. */
export function chatWorkingSize(width: number, height: number): { width: number; height: number } {
  return width > height ? { width: width / 2, height: height / 2 } : { width, height };
}
