import { base64ToBytes } from './viewCapture.native';

/** The libraries are loaded on first use, so that start-up does not pay for them. */
function fileSystem(): typeof import('expo-file-system') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated on first use, on purpose
  return require('expo-file-system');
}

/** Android: the bytes of a picture file (a `file://` or `content://` address). */
export async function readPictureBytes(uri: string): Promise<Uint8Array> {
  return new (fileSystem().File)(uri).bytes();
}

/** The picture at `uri` decoded (the first frame of an animated one) and encoded as JPEG at `quality` (0 to 1). */
export async function encodeJpeg(uri: string, quality: number): Promise<Uint8Array> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const image = await ImageManipulator.manipulate(uri).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality, base64: true });
  if (!saved.base64) throw new Error('The picture could not be encoded');
  return base64ToBytes(saved.base64);
}
