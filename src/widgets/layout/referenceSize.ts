import { useWindowDimensions } from 'react-native';

/** A reference size that a screen hands to its widgets; sizes are fractions of its width W. */
export interface SizeOrg {
  width: number;
  height: number;
}

/** W and H: the size passed in, or the window's. */
export function useReferenceSize(sizeOrg?: SizeOrg): { W: number; H: number } {
  const window = useWindowDimensions();
  return { W: sizeOrg?.width ?? window.width, H: sizeOrg?.height ?? window.height };
}

/** Whether a window of this size lies on its side. */
export function isLandscapeSize(size: SizeOrg): boolean {
  return size.width > size.height;
}

/** The size a screen lays out by: the window's in portrait, half of it both ways in landscape. */
export function layoutSizeOf(width: number, height: number): SizeOrg {
  return isLandscapeSize({ width, height }) ? { width: width / 2, height: height / 2 } : { width, height };
}

/** {@link layoutSizeOf} of the window, following rotations: the one landscape rule of the screens. */
export function useProportions(): SizeOrg {
  const { width, height } = useWindowDimensions();
  return layoutSizeOf(width, height);
}

/** The extra hit area that gives a control of this size a 44 x 44 tap target. */
export function hitSlopFor(width: number | undefined, height: number): { top: number; bottom: number; left: number; right: number } {
  const v = Math.max(0, (44 - height) / 2);
  const h = width === undefined ? 0 : Math.max(0, (44 - width) / 2);
  return { top: v, bottom: v, left: h, right: h };
}
