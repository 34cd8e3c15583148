/**
 * The app's own documents folder: files that stay until the app removes them
 * (the offline copy's pictures and videos). Paths handed in are relative to
 * the folder, "/"-separated; what comes back is the file's full path, which is
 * what the app stores and later hands back to `exists` and `displayAddress`.
 */
export interface DocumentFiles {
  /**
   * Writes `bytes` to the file at `relativePath`, making any missing folders
   * and replacing what was there; resolves to the file's full path. Rejects
   * for a path that would leave the folder (an empty, "." or ".." segment, a
   * backslash or a control character) before anything is written.
   */
  write(relativePath: string, bytes: Uint8Array): Promise<string>;
  /** Whether a full path given by `write` still names a file. Never rejects. */
  exists(path: string): Promise<boolean>;
  /**
   * An address a picture or a video player can show for a full path given by
   * `write`; "" when there is no such file. Never rejects.
   */
  displayAddress(path: string): Promise<string>;
  /** The file's bytes, or null when there is no such file. Never rejects. */
  read(path: string): Promise<Uint8Array | null>;
  /**
   * Replaces the content of the file at a full path given by `write`; false
   * when there is no such file (nothing is made then). Never rejects.
   */
  rewrite(path: string, bytes: Uint8Array): Promise<boolean>;
  /**
   * Deletes the file at a full path given by `write`; true when it is gone
   * afterwards (also when there was none). A path outside the folder is left
   * alone and gives false. Never rejects.
   */
  remove(path: string): Promise<boolean>;
}

/** The segments of a relative path, or null when one of them could leave or escape the folder. */
export function safeSegments(relativePath: string): string[] | null {
  if (typeof relativePath !== 'string' || relativePath === '') return null;
  const segments = relativePath.split('/');
  for (const segment of segments) {
    if (segment === '' || segment === '.' || segment === '..') return null;
    if (/[\\\u0000-\u001f\u007f]/.test(segment)) return null;
  }
  return segments;
}
