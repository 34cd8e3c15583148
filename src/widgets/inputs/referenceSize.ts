import { useEffect, useState } from 'react';
import { AccessibilityInfo, useWindowDimensions } from 'react-native';

export interface ReferenceSize {
  width: number;
  height: number;
}

/** The size the controls scale by: the caller's, else the window's. */
export function useReferenceSize(sizeOrg?: ReferenceSize): ReferenceSize {
  const window = useWindowDimensions();
  return sizeOrg ?? { width: window.width, height: window.height };
}

/** True while a screen reader is on (the nearest React Native signal for accessible navigation). */
export function useScreenReaderEnabled(): boolean {
  const [enabled, setEnabled] = useState(false);
  useEffect(() => {
    let alive = true;
    AccessibilityInfo.isScreenReaderEnabled()
      .then((on) => alive && setEnabled(on))
      .catch(() => {});
    const sub = AccessibilityInfo.addEventListener('screenReaderChanged', setEnabled);
    return () => {
      alive = false;
      sub?.remove();
    };
  }, []);
  return enabled;
}
