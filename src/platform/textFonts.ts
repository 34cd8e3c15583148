/**
 * The text font the design names, "Roboto", is the system font of Android:
 * nothing to load there.
 */
export function preloadTextFonts(): void {}

export function useTextFonts(): boolean {
  return true;
}
