import { useWindowDimensions } from 'react-native';

import type { AreaSize } from './cells/LobbyCell';

/** The size the home's layouts are measured against: the screen, halved in landscape. */
export function layoutSizeOf(width: number, height: number): AreaSize {
  return width > height ? { width: width / 2, height: height / 2 } : { width, height };
}

export function useLayoutSize(): AreaSize {
  const { width, height } = useWindowDimensions();
  return layoutSizeOf(width, height);
}
