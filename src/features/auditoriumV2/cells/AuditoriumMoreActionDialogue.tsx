/*
 * Shows a session's secondary actions as a card that slides up from the foot of the window, and
 * carries out the one that is tapped. The class copies the provider's action list into a dialog,
 * the card reports back only the id of the tapped entry, and the class then switches on that id.
 * The session's detail is read from the provider at the tap, not when the sheet opened. The survey
 * and rating branches later write a '1' into that same detail object and notify the provider's
 * listeners, so the next tap on the entry takes the already-done path.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { providerOf } from '../../../core/providers';
import { eventColors, useEventColors } from '../../../core/theme/eventColors';
import { showToast } from '../../../widgets/decoration/showToast';
import { openDialog } from '../../../core/ui/dialogStore';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { nativeAnimations } from '../../../widgets/layout/nativeDriver';
import { AuditoriumDatamanager } from '../../auditorium/AuditoriumDatamanager';
import { AuditoriumProvider } from '../../auditorium/AuditoriumProvider';
import type { CovidSurveyObj } from '../../forms/models/CovidSurveyObj';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { isSeatOrganiser } from '../auditoriumV2SessionRules';
import type { AuditoriumMoreActionsObjectV2 } from '../models/AuditoriumMoreActionsObjectV2';
import { ReserveSeatUsersPageV2 } from '../auditoriumV2Pages';
import { WebinarSaveRatingDailogV2 } from './WebinarSaveRatingDailogV2';
import { useDialogName } from '../../../widgets/dialogs/dialogNaming';

const SLIDE_MS = 400;

/** The seat's notes sheet spans the screen: it takes the screen's size, not a page's halved one in landscape. */
function screenSize() {
  // Dimensions is read once per call and is no hook, so this can run inside a tap handler and
  // gives the size at that moment.
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** The card of entries, sliding up from below the screen. */
function MoreActionsCard({ entries, onTap }: { entries: readonly AuditoriumMoreActionsObjectV2[]; onTap: (id: string) => void }) {
  const colors = useEventColors();
  // Unlike a single read of Dimensions, the hook renders the card again when the window changes,
  // so it stays at the foot after a rotation.
  const window = useWindowDimensions();
  useDialogName('More Actions');
  // The lazy initialiser makes one value for the card's whole life. A new value on each render
  // would change the effect's dependency and start the slide again. It starts at the window's
  // height: in a window 800 high the card moves from 800 below its place to 0.
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));
  // The value never changes identity, so the slide runs once, after the first render.
  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, easing: Easing.out(Easing.cubic), useNativeDriver: nativeAnimations }).start();
  }, [offset]);
  // With "box-none" the window-sized wrapper takes no touches itself. Only the card does, so a tap
  // above it can reach whatever lies under the wrapper.
  return (
    // The dialog layer centres its content: the whole window here, so that the card sits at its foot.
    <View style={[styles.bottom, { width: window.width, height: window.height }]} pointerEvents="box-none">
      <Animated.View style={[styles.card, { backgroundColor: colors.canvas, transform: [{ translateY: offset }] }]} testID="more-actions-sheet">
        {entries.map((entry, i) => (
          <View key={entry.id}>
            {i > 0 ? <View style={[styles.divider, { backgroundColor: colors.menuSeparator }]} /> : null}
            <Pressable onPress={() => onTap(entry.id)} accessibilityRole="button" accessibilityLabel={entry.title} style={styles.row}>
              <MaterialIcons name={entry.icon} size={24} color={colors.accent} />
              <Text style={[styles.title, { color: colors.canvasContrast }]}>{entry.title}</Text>
              <MaterialIcons name="chevron-right" size={24} color={colors.canvasContrast} />
            </Pressable>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/**
 * The session's secondary actions behind the more-actions button: its
 * survey, the user's notes, the questions, a rating and the seat. A tap
 * closes the sheet first, then acts on the page beneath it.
 */
export class AuditoriumMoreActionDialogue {
  constructor(private readonly context: unknown) {}

  show(): void {
    // A copy of the list: entries added to or removed from the provider's array while the sheet is
    // open don't change what it shows.
    const entries = [...providerOf(AuditoriumProviderV2).moreActions];
    openDialog(
      (close) => (
        <MoreActionsCard
          entries={entries}
          onTap={(id) => {
            // Closing comes before acting because some actions raise a sheet or a toast of their
            // own, which would otherwise appear while this dialog is still open.
            close();
            this._tapAction(id);
          }}
        />
      ),
      { barrierDismissible: true, backDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.26)', barrierLabel: 'More Actions' },
    );
  }

  /**
   * Carries out one entry's action. An id outside the five cases does nothing.
   */
  _tapAction(id: string): void {
    const audi = providerOf(AuditoriumProviderV2);
    const detail = audi.webinarDetail;
    switch (id) {
      case 'survey': {
        const classic = providerOf(AuditoriumProvider);
        // These flags are strings: only '1' counts as done, and any other value, an empty one
        // included, opens the survey.
        if (detail.isSurveyAlreadyFilled === '1') {
          // The slug is trimmed for the test as well as for the call, so one made only of spaces
          // counts as none and leads to the success screen.
          if (detail.slug.trim() !== '') classic.goToSlug(detail.slug.trim(), this.context, { isPop: false });
          else openEntryScreen(entryRequest('WebinarSurveySuccess', t('survey', 'Survey'), {}));
          return;
        }
        openEntryScreen(
          entryRequest('WebinarSurvey', t('survey', 'Survey'), {
            surveyId: detail.surveyId,
            title: '',
            fromMenu: false,
            // Runs on submission, well after the tap. It uses the detail captured when the survey
            // was opened, so the flag lands on that session even if the provider holds another one
            // by then. A submission that reports false leaves the flag alone, and the survey can
            // be opened again.
            onSubmit: async (form: CovidSurveyObj) => {
              if (await classic.submittSurveyForm(this.context, form, { webinarId: detail.id })) {
                detail.isSurveyAlreadyFilled = '1';
                // Comes after the assignment, so that listeners read the new flag.
                audi.notifyListeners();
              }
            },
          }),
        );
        return;
      }
      case 'notes':
        openEntryScreen(entryRequest('SessionNotesList', t('notes', 'Notes'), { sessionId: detail.id, title: detail.title, isFullScreen: true }));
        return;
      case 'qna':
        // The reply permission travels through the shared manager, not through the page's
        // arguments, so it is set before the page opens. Each opening overwrites it, which keeps a
        // previous session's permission from lingering.
        AuditoriumDatamanager.shared().canReplyToQuestion = detail.canReplyToQuestion === '1';
        openEntryScreen(entryRequest('WebinarQNA', t('qna', 'Q&A'), { webinarId: detail.id, showAppBar: true }));
        return;
      case 'rate':
        if (detail.isWebinarAlreadyRated === '1') {
          showToast(this.context, t('feeback_already_added', 'You have already submitted feedback for this webinar. Thank you!'));
          return;
        }
        // The sheet's own result is not awaited; the outcome arrives through onRated.
        void showModalBottomSheet<boolean>(
          (close) => (
            <WebinarSaveRatingDailogV2
              webinarId={detail.id}
              close={close}
              onRated={(stored) => {
                // A rating that was not stored leaves the session unrated, so the entry offers the
                // rating sheet again.
                if (!stored) return;
                detail.isWebinarAlreadyRated = '1';
                audi.notifyListeners();
              }}
            />
          ),
          { backgroundColor: eventColors().canvas, topRadius: 15, isDismissible: true },
        );
        return;
      case 'seat':
        // Organisers get the list of users with reserved seats; everyone else goes to the
        // provider's reservation step, which receives the screen size measured now.
        if (isSeatOrganiser(audi.userType)) {
          NavigationService.push(ReserveSeatUsersPageV2, { sessionId: detail.id }, { title: t('reserve-seat-users', 'Reserve seat users') });
        } else {
          void audi.onTapReserveSeat(this.context, screenSize());
        }
        return;
      default:
    }
  }
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  card: { marginHorizontal: 15, marginBottom: 30, borderRadius: 20, paddingVertical: 10, overflow: 'hidden' },
  // The height is the least a row needs to be tapped; with the card's 10 above and below, it also keeps
  // the first and last rows' icons clear of the card's rounded corners.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  title: { flex: 1, fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
});
