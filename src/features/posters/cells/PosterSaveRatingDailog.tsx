import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProviderRead } from '../../../core/providers';
import { eventColors } from '../../../core/theme/eventColors';
import { showToast } from '../../../widgets/decoration/showToast';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { RatingSheet } from '../../../widgets/dialogs/RatingSheet';
import type { Poster } from '../models/Poster';
import { PosterProvider } from '../PosterProvider';

export interface PosterSaveRatingDailogProps {
  /** Sent as `webinar_id`. */
  webinarId: string;
  size: { width: number; height: number };
  close: () => void;
}

/** The rating sheet of a poster; "Save" sends the rating and the hall reloads its posters. */
export function PosterSaveRatingDailog({ webinarId, size, close }: PosterSaveRatingDailogProps) {
  const hall = useProviderRead(PosterProvider);
  return (
    <RatingSheet
      size={size}
      close={close}
      testID="poster-rating-sheet"
      onSave={(contentRate, speakerRate, feedback) =>
        void hall.callAPISaveRating(null, webinarId, contentRate, speakerRate, feedback)
      }
    />
  );
}

/** "Rate Presentation": the sheet, or the snack bar when the user has rated the poster already. */
export function openPosterRating(poster: Poster, size: { width: number; height: number }): void {
  if (poster.isWebinarAlreadyRated === 1) {
    showToast(
      null,
      getTranslated(null, 'feeback_already_added', 'You have already submitted feedback for this webinar. Thank you!'),
    );
    return;
  }
  void showModalBottomSheet(
    (close) => <PosterSaveRatingDailog webinarId={poster.id} size={size} close={() => close(undefined)} />,
    { backgroundColor: eventColors().canvas, topRadius: 15 },
  );
}
