import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { closeTopDialog } from '../../../core/ui/dialogStore';
import { ButtonLoader } from '../../../widgets/buttons/ButtonLoader';
import { CancelAndActionButtons } from '../../../widgets/dialogs/DialogButton';
import { RatingFields, useRatingForm } from '../../../widgets/dialogs/RatingSheet';
import { useCoveredByKeyboard } from '../../../widgets/layout/useCoveredByKeyboard';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { ColorConstants } from '../../../core/theme/ColorConstants';

function closeTopSheet(): void {
  closeTopDialog();
}


export interface WebinarSaveRatingDailogV2Props {
  webinarId: string;
  /** Receives the outcome once the server has answered: true when the rating was stored. */
  onRated: (stored: boolean) => void;
  /** Closes the sheet; the dialog on top, the sheet itself, unless given. */
  close?: () => void;
}

/**
 * The rating sheet of a session: content stars, speaker stars (unless the
 * event hides them) and written feedback. "Save" stays on the sheet, which
 * blocks its controls, until the server has answered; an answer closes it.
 */
export function WebinarSaveRatingDailogV2({ webinarId, onRated, close = closeTopSheet }: WebinarSaveRatingDailogV2Props) {
  const audi = useProvider(AuditoriumProviderV2);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const form = useRatingForm();
  // The sheet spans the screen: its stars and loader follow the screen's width, not a page's halved one in landscape.
  const W = window.width;
  // The sheet stands at the window's foot: the feedback field and the buttons keep above the keyboard while typing.
  const covered = useCoveredByKeyboard();

  const save = async () => {
    if (!form.check()) return;
    Keyboard.dismiss();
    const stored = await audi.callAPISaveRating(null, webinarId, form.contentRate, form.sentSpeakerRate(), form.feedback, close);
    // Only a stored rating is reported. Any answer has closed the sheet already (a refusal too, with the
    // server's message); without an answer the sheet stays open to try again.
    if (stored) onRated(true);
  };

  return (
    <View>
      {/* Room above and beside the content only: its texts would otherwise touch the sheet's top edge and the screen's sides. */}
      <ScrollView
        contentContainerStyle={[{ paddingTop: W * 0.05, paddingHorizontal: W * 0.05 }, covered > 0 ? { paddingBottom: covered } : null]}
        keyboardShouldPersistTaps="handled"
        testID="webinar-rating-sheet"
      >
        <RatingFields form={form} W={W} plainCaptions plainTitleSize />
        {audi.isRatingLoading ? (
          <ButtonLoader height={W * 0.13} />
        ) : (
          <CancelAndActionButtons
            actionTitle={getTranslated(null, 'save', 'Save')}
            actionColor={colors.accent}
            onCancel={close}
            onAction={() => void save()}
            W={W}
            H={window.height}
            ungapped
            cancelColor={ColorConstants.materialGrey}
            fitContent
            plainTitleSize
          />
        )}
      </ScrollView>
      {audi.isRatingLoading ? <View style={StyleSheet.absoluteFill} testID="rating-veil" /> : null}
    </View>
  );
}
