import type { CameraDescription, CameraFacing } from '../../../platform/camera.types';

/**
 * The camera a clip starts with: the first facing the user; on a device with
 * none, the first facing away; with no list at all, the one facing the user
 * (a browser may list its cameras only once allowed).
 */
export function openingFacing(cameras: readonly CameraDescription[]): CameraFacing {
  if (cameras.some((c) => c.facing === 'front')) return 'front';
  return cameras.some((c) => c.facing === 'back') ? 'back' : 'front';
}

/** The lens switch: the other direction when the device has a camera facing it, else null (the switch is not offered). */
export function otherFacing(cameras: readonly CameraDescription[], current: CameraFacing): CameraFacing | null {
  const other: CameraFacing = current === 'front' ? 'back' : 'front';
  return cameras.some((c) => c.facing === other) ? other : null;
}
