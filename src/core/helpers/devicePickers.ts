import { Keyboard } from 'react-native';

import {
  launchFilePicker,
  launchImagePicker,
  launchVideoPicker,
  type PickedFile,
  type PickSource,
} from '../../platform/pickers';

export type { PickedFile, PickSource } from '../../platform/pickers';

export const imageFileExtensions = ['png', 'jpg', 'jpeg', 'gif', 'svg', 'webp'] as const;
export const documentFileExtensions = ['pdf', 'csv', 'doc', 'docx', 'xls', 'xlsx'] as const;

/** An image from the camera or the gallery at half quality with its metadata; null when cancelled or failed. */
export async function pickImage(source: PickSource): Promise<PickedFile | null> {
  try {
    return await launchImagePicker(source, { quality: 0.5, exif: true });
  } catch (error) {
    console.warn('Image picker failed', error instanceof Error ? error.message : '');
    return null;
  }
}

/** A video of any length; null when cancelled. A picker failure reaches the caller. */
export function pickVideo(source: PickSource): Promise<PickedFile | null> {
  return launchVideoPicker(source);
}

/** An image file from the file picker; null when cancelled or failed. */
export async function pickImageTypes(): Promise<PickedFile | null> {
  try {
    return await launchFilePicker({ extensions: imageFileExtensions });
  } catch (error) {
    console.warn('File picker failed', error instanceof Error ? error.message : '');
    return null;
  }
}

/** A document (pdf, csv, Word, Excel) from the file picker; null when cancelled or failed. */
export async function pickDocument(): Promise<PickedFile | null> {
  try {
    return await launchFilePicker({ extensions: documentFileExtensions });
  } catch (error) {
    console.warn('File picker failed', error instanceof Error ? error.message : '');
    return null;
  }
}

/** Takes the focus from whatever field has it, which closes the on-screen keyboard. */
export function hideKeyboard(_context?: unknown): void {
  Keyboard.dismiss();
}
