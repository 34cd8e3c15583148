/** Portrait, upright and upside down; a browser that refuses the lock is left as it is. */
export async function lockPortrait(): Promise<void> {
  try {
    // Loaded here: the lock is set after the first screen, so its module need not be in the first bundle.
    const ScreenOrientation = await import('expo-screen-orientation');
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // Desktop browsers cannot lock orientation; the layout is portrait-first anyway.
  }
}
