import { BackHandler } from 'react-native';

/** A handler returns true when it took the back press. */
export type BackListener = () => boolean;

// Android: the hardware back button and gesture, through BackHandler.
export function addSystemBackListener(listener: BackListener): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => sub.remove();
}

export function installSystemBack(_fallback: () => void): void {
  // BackHandler pops the native stack by itself when no listener takes the press.
}

export function exitApp(): void {
  BackHandler.exitApp();
}
