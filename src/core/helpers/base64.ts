/** The standard Base64 text of some bytes, with its fill characters. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  // In slices, so that no argument list grows past what an engine accepts.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return globalThis.btoa(binary);
}
