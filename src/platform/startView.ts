/** The page's start view exists in the browser only: on Android the system's splash screen stands for it. */
export function hideStartView(): void {}
