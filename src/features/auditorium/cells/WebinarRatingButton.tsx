/*
 * Offers the rating of a session from its card. One check decides whether the shortcut is drawn,
 * and a tap goes to the opener, which shows either a toast or the bottom sheet with the rating
 * form. The check and the opener are exported as plain functions without hooks, so they can also
 * be called outside a component.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { eventColors, useEventColors } from '../../../core/theme/eventColors';
import { showToast } from '../../../widgets/decoration/showToast';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import type { Webinar } from '../models/Webinar';
import { WebinarType } from '../models/WebinarType';
import { WebinarSaveRatingDailog } from './WebinarSaveRatingDailog';
import { rowActionLabel } from '../../../widgets/a11y';

/** Whether the card offers the rating: the event rates sessions, and the session is not a message title. */
export function showsRatingButton(session: Webinar): boolean {
  // The setting is compared with the text '1', so a missing event configuration hides the button
  // just as any other value does.
  return session.webinarType !== WebinarType.Message_Title && Datamanager.shared().eventConfig?.webinarRating === '1';
}

/** The rating sheet of a session, or the snack bar when the user has rated it already. */
export function openWebinarRating(session: Webinar, size: { width: number; height: number }): void {
  // Only the number 1 counts as rated; every other value opens the form.
  if (session.isWebinarAlreadyRated === 1) {
    showToast(
      null,
      getTranslated(null, 'feeback_already_added', 'You have already submitted feedback for this webinar. Thank you!'),
    );
    return;
  }
  // The sheet hands its own `close` to the form, which can then dismiss it without a result.
  // Colours come from `eventColors()` because a hook can't be called in this plain function.
  void showModalBottomSheet(
    (close) => <WebinarSaveRatingDailog webinarId={session.id} size={size} close={() => close(undefined)} />,
    { backgroundColor: eventColors().canvas, topRadius: 15 },
  );
}

/** The half-star shortcut in the card's title row. */
export function WebinarRatingButton({ session, size }: { session: Webinar; size: { width: number; height: number } }) {
  // The hook has to run before the early return below, so that the order of hooks stays the same
  // if the button appears or disappears between renders.
  const colors = useEventColors();
  if (!showsRatingButton(session)) return null;
  // At a width of 400 the square is 36 and its icon about 25.
  const side = size.width * 0.09;
  return (
    <Pressable
      onPress={() => openWebinarRating(session, size)}
      accessibilityRole="button"
      accessibilityLabel={rowActionLabel('Rate this session', session.title)}
      style={[styles.button, { width: side, height: side, marginLeft: 10 }]}
      testID={`webinar-rate-${session.id}`}
    >
      <MaterialIcons name="star-half" size={side * 0.7} color={colors.accent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', borderRadius: 6, backgroundColor: '#e4e7eb' },
});
