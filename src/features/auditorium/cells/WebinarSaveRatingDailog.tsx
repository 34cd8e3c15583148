/*
 * Binds the shared rating sheet to one session: the ratings and feedback given to `onSave` go to
 * the provider with the session's id, and `void` drops the returned promise, so the sheet gets
 * nothing to wait for.
 */
import { useProvider } from '../../../core/providers';
import { RatingSheet } from '../../../widgets/dialogs/RatingSheet';
import { AuditoriumProvider } from '../AuditoriumProvider';

export interface WebinarSaveRatingDailogProps {
  webinarId: string;
  size: { width: number; height: number };
  /** Closes the sheet. */
  close: () => void;
}

/** The rating sheet of a session. */
export function WebinarSaveRatingDailog({ webinarId, size, close }: WebinarSaveRatingDailogProps) {
  const audi = useProvider(AuditoriumProvider);
  return (
    <RatingSheet
      size={size}
      close={close}
      testID="webinar-rating-sheet"
      onSave={(contentRate, speakerRate, feedback) => void audi.callAPISaveRating(null, webinarId, contentRate, speakerRate, feedback)}
    />
  );
}
