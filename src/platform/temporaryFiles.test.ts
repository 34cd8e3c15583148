/** A made file moved under its own name into the temporary folder (Jest runs the Android side over a real folder). */
import { File, Paths } from 'expo-file-system';

import { moveIntoTemporaryFolder } from './temporaryFiles';

describe('moving a made file into the temporary folder', () => {
  it('puts its bytes under the given name directly in the folder, replacing an earlier one, and removes the original', () => {
    const made = new File(Paths.cache, 'ImageManipulator', '5f0c2a.png');
    made.create({ intermediates: true, overwrite: true });
    made.write(new Uint8Array([1, 2, 3]));
    const earlier = new File(Paths.cache, '2026-12-31 10:20:30.123000mirrored_image.png');
    earlier.create({ overwrite: true });
    earlier.write(new Uint8Array([9]));

    const path = moveIntoTemporaryFolder(made.uri, '2026-12-31 10:20:30.123000mirrored_image.png');

    expect(path).toBe(earlier.uri);
    expect(Array.from(new File(path).bytesSync())).toEqual([1, 2, 3]);
    expect(new File(made.uri).exists).toBe(false);
  });
});
