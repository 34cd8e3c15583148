import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import {
  hasAllowedExtension,
  mimeTypesOf,
  PickerPermissionError,
  type FilePickOptions,
  type ImagePickOptions,
  type PickedFile,
  type PickSource,
} from './pickers.types';

export * from './pickers.types';

// Android: the system camera, photo picker and document picker through Expo.

async function ensurePermission(source: PickSource): Promise<void> {
  if (source === 'camera') {
    const { granted } = await ImagePicker.requestCameraPermissionsAsync();
    if (!granted) throw new PickerPermissionError('camera');
  }
  // The Android photo picker needs no permission for the gallery.
}

function firstAsset(result: ImagePicker.ImagePickerResult, fallbackName: string): PickedFile | null {
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  return {
    uri: asset.uri,
    name: asset.fileName ?? asset.uri.split('/').pop() ?? fallbackName,
    mimeType: asset.mimeType,
    size: asset.fileSize,
  };
}

/** One image from the camera (rear camera) or the gallery; null when cancelled. */
export async function launchImagePicker(source: PickSource, options: ImagePickOptions): Promise<PickedFile | null> {
  await ensurePermission(source);
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: 'images',
    quality: options.quality,
    exif: options.exif,
    cameraType: ImagePicker.CameraType.back,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  return firstAsset(result, 'image.jpg');
}

/** One video, of any length; null when cancelled. */
export async function launchVideoPicker(source: PickSource): Promise<PickedFile | null> {
  await ensurePermission(source);
  const pickerOptions: ImagePicker.ImagePickerOptions = {
    mediaTypes: 'videos',
    cameraType: ImagePicker.CameraType.back,
    videoMaxDuration: 0,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(pickerOptions)
      : await ImagePicker.launchImageLibraryAsync(pickerOptions);
  return firstAsset(result, 'video.mp4');
}

/** One file of the given kinds, copied to the cache (its bytes are not read); null when cancelled. */
export async function launchFilePicker(options: FilePickOptions): Promise<PickedFile | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: mimeTypesOf(options.extensions),
    multiple: false,
    copyToCacheDirectory: true,
  });
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  const file: PickedFile = { uri: asset.uri, name: asset.name, mimeType: asset.mimeType, size: asset.size };
  return hasAllowedExtension(file, options.extensions) ? file : null;
}
