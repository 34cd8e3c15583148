import type { PickedFile } from './pickers.types';

/**
 * The largest centred square of a picture, as a new PNG file, through
 * expo-image-manipulator (a canvas in the browser). The library is loaded on
 * first use, so that screens which never crop do not load it.
 */
export async function cropToSquare(file: PickedFile): Promise<PickedFile> {
  const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
  const original = await ImageManipulator.manipulate(file.uri).renderAsync();
  const side = Math.min(original.width, original.height);
  const context = ImageManipulator.manipulate(file.uri);
  context.crop({
    originX: Math.floor((original.width - side) / 2),
    originY: Math.floor((original.height - side) / 2),
    width: side,
    height: side,
  });
  const cropped = await (await context.renderAsync()).saveAsync({ format: SaveFormat.PNG });
  const base = file.name.replace(/\.[A-Za-z0-9]+$/, '');
  return { uri: cropped.uri, name: `${base || 'profile'}.png`, mimeType: 'image/png' };
}
