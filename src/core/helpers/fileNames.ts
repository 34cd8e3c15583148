/**
 * Makes a text from server or user data safe as part of a file name: path
 * separators, control characters (NUL included), characters file systems
 * reserve and runs of dots that could climb folders become `replacement`,
 * and a leading dot too, so the name never leaves the folder it is written to.
 */
export function safeFileNamePart(text: string, replacement: string): string {
  return text
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, replacement)
    .replace(/\.{2,}/g, replacement)
    .replace(/^\.+/, replacement);
}
