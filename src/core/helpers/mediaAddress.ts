/**
 * The address of a picture the server names: a full address (one holding `full`, "https" unless a
 * caller's rule says "https://") is kept as it is, a path goes after the event's media base as it
 * stands (the base ends with its separator). A blank path names no picture: the address is empty, so
 * that the picture widgets draw their placeholder instead of asking for the media folder itself.
 */
export function mediaPictureAddress(path: string, mediaBaseUrl: string, full = 'https'): string {
  if (path.trim() === '') return '';
  return path.includes(full) ? path : mediaBaseUrl + path;
}
