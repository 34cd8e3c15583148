import { originParts } from './chatServiceSettings';

/**
 * The photo booth's two outside services: the image service (the wall, its
 * deletions, frames, stickers and switched-off images) and the upload service
 * (uploads and likes). Expo inlines `process.env.EXPO_PUBLIC_*` at build time,
 * so each is read by its literal name. Only HTTPS addresses are taken; without
 * one, a build given `EXPO_PUBLIC_API_BASE_URL` finds both as paths on that
 * origin (as the messaging settings do), so one local server answers both.
 */
export interface PhotoBoothSettings {
  /** Base of the image service, without a trailing slash. */
  photoBoothImageServiceUrl: string;
  /** Base of the upload service, without a trailing slash. */
  photoBoothUploadServiceUrl: string;
}

/** Where the services live on the platform's own origin when no address is set. */
export const PHOTO_BOOTH_IMAGE_PATH = 'photo-booth/images';
export const PHOTO_BOOTH_UPLOAD_PATH = 'photo-booth/upload';

const UNCONFIGURED = 'https://photo-booth.invalid';

function httpsBase(value: string | undefined): string | undefined {
  const text = (value ?? '').trim().replace(/\/+$/, '');
  return /^https:\/\/[^/?#\s]+/i.test(text) ? text : undefined;
}

export function readPhotoBoothSettings(): PhotoBoothSettings {
  const origin = originParts(process.env.EXPO_PUBLIC_API_BASE_URL ?? '');
  const base = origin?.ssl ? `https://${origin.host}` : UNCONFIGURED;
  return {
    photoBoothImageServiceUrl:
      httpsBase(process.env.EXPO_PUBLIC_PHOTO_BOOTH_IMAGE_SERVICE_URL) ?? `${base}/${PHOTO_BOOTH_IMAGE_PATH}`,
    photoBoothUploadServiceUrl:
      httpsBase(process.env.EXPO_PUBLIC_PHOTO_BOOTH_UPLOAD_SERVICE_URL) ?? `${base}/${PHOTO_BOOTH_UPLOAD_PATH}`,
  };
}

let settings: PhotoBoothSettings | null = null;

/** The settings in force; read once, on first use. */
export function photoBoothSettings(): PhotoBoothSettings {
  settings ??= readPhotoBoothSettings();
  return settings;
}

/** Only for tests: replace the settings, or go back to the build's with null. */
export function setPhotoBoothSettingsForTests(next: Partial<PhotoBoothSettings> | null): void {
  settings = next === null ? null : { ...readPhotoBoothSettings(), ...next };
}
