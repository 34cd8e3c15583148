/** Where an image or a video comes from. */
export type PickSource = 'camera' | 'gallery';

/** A picked file: where it is on the device (or, on the web, a blob or data address) and what it is. */
export interface PickedFile {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
}

export interface ImagePickOptions {
  /** 0 to 1. */
  quality: number;
  /** Ask for the whole metadata of the image. */
  exif: boolean;
}

export interface FilePickOptions {
  /** Extensions without the dot, lower case. */
  extensions: readonly string[];
}

/** Thrown when the user refused the camera or the photo library. */
export class PickerPermissionError extends Error {
  constructor(what: 'camera' | 'library') {
    super(`Permission to use the ${what} was refused`);
    this.name = 'PickerPermissionError';
  }
}

const MIME_OF_EXTENSION: Record<string, string[]> = {
  png: ['image/png'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  gif: ['image/gif'],
  svg: ['image/svg+xml'],
  webp: ['image/webp'],
  pdf: ['application/pdf'],
  csv: ['text/csv', 'text/comma-separated-values'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
};

/** The MIME types the system file picker is limited to, one per kind. */
export function mimeTypesOf(extensions: readonly string[]): string[] {
  const out = new Set<string>();
  for (const ext of extensions) for (const mime of MIME_OF_EXTENSION[ext.toLowerCase()] ?? []) out.add(mime);
  return [...out];
}

/**
 * Pickers filter by MIME type, which some file providers report loosely; the
 * picked name's extension must also be one of those asked for. A name without
 * an extension is judged by its MIME type alone.
 */
export function hasAllowedExtension(file: PickedFile, extensions: readonly string[]): boolean {
  const match = /\.([A-Za-z0-9]+)$/.exec(file.name);
  if (match) return extensions.includes(match[1].toLowerCase());
  return file.mimeType !== undefined && mimeTypesOf(extensions).includes(file.mimeType);
}
