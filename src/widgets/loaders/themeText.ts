/**
 * Text that names no colour of its own takes the app theme's (the older material design's): black at 87 %.
 * A module of its own, so the no-internet page, which the first screen may show, takes it without the
 * loaders and their toolkit.
 */
export const THEME_TEXT = 'rgba(0, 0, 0, 0.87)';
