import { openSeatNotesSheet, ReserveSeatNotes } from '../../auditorium/cells/ReserveSeatNotes';

export interface ReserveSeatNotesV2Props {
  /** The notes the sheet is opened with; a reservation always starts from none, and the field starts empty. */
  notes: string;
  title: string;
  /** Receives the notes as typed once "Save" has closed the sheet. */
  callback: (notes: string) => void;
  size: { width: number; height: number };
  /** The close icon: closes the sheet without reserving. */
  onClose: () => void;
}

/** The optional notes of a local-first session's new reservation: the classic sheet in its plain look. */
export function ReserveSeatNotesV2({ title, callback, size, onClose }: ReserveSeatNotesV2Props) {
  return <ReserveSeatNotes title={title} size={size} plainLook onSave={callback} onClose={onClose} />;
}

/** Opens the notes sheet of a new reservation: the notes on "Save", undefined when it was closed. */
export function showReserveSeatNotesV2(title: string, size: { width: number; height: number }): Promise<string | undefined> {
  return openSeatNotesSheet(size, (close) => (
    <ReserveSeatNotesV2 notes="" title={title} size={size} callback={(notes) => close(notes)} onClose={() => close(undefined)} />
  ));
}
