/**
 * The length in bytes of a file about to be uploaded. A browser file is a
 * blob:, data: or http(s) address; what the upload would send is what its
 * fetch gives (a blob: or data: address is read from memory, not the network).
 * Null when it cannot be told.
 */
export async function uploadFileSize(uri: string): Promise<number | null> {
  try {
    const reply = await fetch(uri);
    if (!reply.ok) return null;
    return (await reply.blob()).size;
  } catch {
    return null;
  }
}
