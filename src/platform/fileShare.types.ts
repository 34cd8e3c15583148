/** How a share ended: the system's sheet took it, the user closed the sheet, or the browser downloaded the file instead. */
export type ShareOutcome = 'shared' | 'cancelled' | 'downloaded';
