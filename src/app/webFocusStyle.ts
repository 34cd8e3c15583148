import { Platform } from 'react-native';

const STYLE_ID = 'app-focus-visible';

/**
 * One rule for the whole web build: whatever the keyboard reaches shows where the focus is.
 * react-native-web draws fields and pressables without the browser's outline, so a keyboard
 * user saw no focus on any field. `:focus-visible` leaves taps and clicks without the ring.
 * Two colours (a dark ring on a white halo) so that it shows on light and dark pages alike.
 */
export const FOCUS_VISIBLE_CSS = `
:focus-visible {
  outline: 3px solid #1a56db !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 5px #ffffff !important;
}
input:focus-visible, textarea:focus-visible, [contenteditable]:focus-visible {
  outline-offset: 0 !important;
}
`;

/** Injects the rule once into the page's head (web only; elsewhere nothing). */
export function installWebFocusStyle(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = FOCUS_VISIBLE_CSS;
  document.head.appendChild(style);
}
