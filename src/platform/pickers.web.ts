import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import {
  hasAllowedExtension,
  mimeTypesOf,
  type FilePickOptions,
  type ImagePickOptions,
  type PickedFile,
  type PickSource,
} from './pickers.types';

export * from './pickers.types';

/*
 * The browser offers its file chooser. "Camera" asks it for a capture, which
 * phones answer with their camera and desktop browsers with the file chooser;
 * no permission is needed for either. Picked files are blob or data addresses
 * that live as long as the page.
 */

function firstAsset(result: ImagePicker.ImagePickerResult, fallbackName: string): PickedFile | null {
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  return { uri: asset.uri, name: asset.fileName ?? fallbackName, mimeType: asset.mimeType, size: asset.fileSize };
}

export async function launchImagePicker(source: PickSource, options: ImagePickOptions): Promise<PickedFile | null> {
  const pickerOptions: ImagePicker.ImagePickerOptions = { mediaTypes: 'images', quality: options.quality };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  return firstAsset(result, 'image.jpg');
}

export async function launchVideoPicker(source: PickSource): Promise<PickedFile | null> {
  const pickerOptions: ImagePicker.ImagePickerOptions = { mediaTypes: 'videos' };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  return firstAsset(result, 'video.mp4');
}

export async function launchFilePicker(options: FilePickOptions): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({ type: mimeTypesOf(options.extensions), multiple: false });
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  const file: PickedFile = { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, size: asset.size };
  return hasAllowedExtension(file, options.extensions) ? file : null;
}
