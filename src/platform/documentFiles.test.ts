/** The documents folder as Android has it; in Jest the folder is a temporary one of real files. */
import { documentFiles } from './documentFiles';

// Paths given by write are passed back to the other calls, as the app does with the ones it
// stores.
describe('documentFiles', () => {
  it('writes a file with its folders, replaces it, and reads it back by the path it gave', async () => {
    const path = await documentFiles.write('quendle/offlineimages/events/1001.png', new Uint8Array([1, 2, 3]));
    expect(path).toMatch(/^file:\/\/.*\/quendle\/offlineimages\/events\/1001\.png$/);
    expect(await documentFiles.exists(path)).toBe(true);
    // One byte over three: had the old content not been dropped, the read below would return
    // leftover bytes.
    await documentFiles.write('quendle/offlineimages/events/1001.png', new Uint8Array([9]));
    expect(await documentFiles.read(path)).toEqual(new Uint8Array([9]));
    expect(await documentFiles.displayAddress(path)).toBe(path);
  });

  // Each path has a segment that safeSegments refuses: "..", ".", an empty one, a backslash or a
  // control character. It returns null for the whole path, so write throws before it touches the
  // folder.
  it.each(['../escape.png', 'quendle/../../escape.png', 'a//b.png', '', 'a\\b.png', 'a/\u0000.png', './a.png'])(
    'refuses %j before writing anything',
    async (relative) => {
      await expect(documentFiles.write(relative, new Uint8Array([1]))).rejects.toThrow('Unsafe file path');
    },
  );

  it('rewrites only a file of its own that is there', async () => {
    const path = await documentFiles.write('x/rendered.png', new Uint8Array([1, 2, 3]));
    expect(await documentFiles.rewrite(path, new Uint8Array([4]))).toBe(true);
    expect(await documentFiles.read(path)).toEqual(new Uint8Array([4]));
    // This path lies inside the folder, so it passes the prefix check and is turned down only
    // because no file is there. The exists call after it shows that rewrite did not create one.
    const missing = path.replace('rendered.png', 'none.png');
    expect(await documentFiles.rewrite(missing, new Uint8Array([4]))).toBe(false);
    expect(await documentFiles.exists(missing)).toBe(false);
    // Outside the folder the prefix check fails first, so it makes no difference whether that file
    // exists.
    expect(await documentFiles.rewrite('file:///etc/hostname', new Uint8Array([4]))).toBe(false);
  });

  it('knows no file outside the folder and none that is gone', async () => {
    expect(await documentFiles.exists('file:///etc/passwd')).toBe(false);
    expect(await documentFiles.exists('')).toBe(false);
    const path = await documentFiles.write('x/gone.png', new Uint8Array([1]));
    const missing = path.replace('gone.png', 'other.png');
    expect(await documentFiles.exists(missing)).toBe(false);
    // Absence has a different form per method: false, an empty string or null, and no rejection.
    expect(await documentFiles.displayAddress(missing)).toBe('');
    expect(await documentFiles.read(missing)).toBeNull();
  });

  it('removes a file it wrote, counts one already gone as removed, and leaves paths outside the folder alone', async () => {
    const path = await documentFiles.write('x/badge.png', new Uint8Array([1]));
    expect(await documentFiles.remove(path)).toBe(true);
    expect(await documentFiles.exists(path)).toBe(false);
    // The second call skips the delete and still gives true, because the result reports that the
    // file is absent, not that this call deleted it.
    expect(await documentFiles.remove(path)).toBe(true);
    expect(await documentFiles.remove('file:///etc/hostname')).toBe(false);
    expect(await documentFiles.remove('')).toBe(false);
  });
});
