import { documentFiles } from './documentFiles.web';

/** A file of the origin's private folder is read there; blob and data addresses are fetched. */
export async function readPictureBytes(uri: string): Promise<Uint8Array> {
  const stored = await documentFiles.read(uri);
  if (stored) return stored;
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}

/** The picture drawn on a canvas by expo-image-manipulator and encoded as JPEG at `quality` (0 to 1). */
export async function encodeJpeg(uri: string, quality: number): Promise<Uint8Array> {
  const address = (await documentFiles.displayAddress(uri)) || uri;
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const image = await ImageManipulator.manipulate(address).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return readPictureBytes(saved.uri);
}
