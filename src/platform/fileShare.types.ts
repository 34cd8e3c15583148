/** How a share ended: the system's sheet took it, the user closed the sheet, or the browser downloaded the file instead. */
export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded';

/** What a shared picture is: its type (PNG when not said) and the subject its sheet is titled with. */
export interface SharedPicture {
  mimeType?: 'image/png' | 'image/gif' | 'image/jpeg';
  subject?: string;
}
