/** The browser: a made picture is an object address with no folder; it stays as it is. */
export function moveIntoTemporaryFolder(uri: string, _fileName: string): string {
  return uri;
}
