import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { openWebinarQNA } from '../auditoriumNavigation';
import { joinButtonHidden, joinButtonLabel, offersAddressChoice, playButtonAction } from '../joinAndPlay';
import type { Webinar } from '../models/Webinar';
import { AddToScheduleButton } from './AddToScheduleButton';
import { MultipleUrlSelection } from './MultipleUrlSelection';
import { WebinarSurveyButton } from './WebinarSurveyButton';
import { rowActionLabel } from '../../../widgets/a11y';

export interface WebinarCellBottomButtonsProps {
  /** The record the card or page shows; the buttons change its flags in place. */
  session: Webinar;
  /** Its position in the list that shows it; none on a page loaded by id. */
  index?: number;
  size: { width: number; height: number };
  /** In the bottom bar of a session's page. */
  isFromDetail?: boolean;
  /** Replaces the built-in schedule request (cards of the agenda's sessions tab). */
  onScheduleChanged?: () => Promise<void>;
}

/** Join or Play: the address choice first when the session has several, then the play action. */
export function JoinButton({ session, width }: { session: Webinar; width: number }) {
  const colors = useEventColors();
  if (joinButtonHidden(session, Datamanager.shared().appId)) return null;
  const label = joinButtonLabel(session);
  const onPress = () => {
    if (offersAddressChoice(session)) {
      void MultipleUrlSelection.showSheet(
        null,
        session,
        (url) => {
          // The choice stays with the record for the next tap.
          session.url = url;
          void playButtonAction(session);
        },
        width,
      );
      return;
    }
    void playButtonAction(session);
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rowActionLabel(label, session.title)}
      style={[styles.filled, styles.join, { backgroundColor: colors.accent, height: width * 0.1 }]}
      testID={`webinar-join-${session.id}`}
    >
      <Text numberOfLines={1} style={[styles.filledText, { fontSize: width * 0.036 }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The action buttons under a session, on its card and in the bottom bar of
 * its page: one row of survey, schedule and join (a hidden button takes no
 * room), and the questions button below it.
 */
export function WebinarCellBottomButtons({ session, index, size, isFromDetail = false, onScheduleChanged }: WebinarCellBottomButtonsProps) {
  const colors = useEventColors();
  const width = size.width;
  const qna = session.showQnaInListing === '1';
  return (
    <View testID={`webinar-buttons-${session.id}`}>
      <View style={styles.row}>
        <WebinarSurveyButton session={session} width={width} />
        <AddToScheduleButton
          session={session}
          index={index}
          size={size}
          isFromDetail={isFromDetail}
          onScheduleChanged={onScheduleChanged}
        />
        <JoinButton session={session} width={width} />
      </View>
      {qna ? (
        <Pressable
          onPress={() => openWebinarQNA(session)}
          accessibilityRole="button"
          accessibilityLabel={rowActionLabel(getTranslated(null, 'qna', 'Q&A'), session.title)}
          style={[styles.filled, { backgroundColor: colors.accent, height: width * 0.1, marginTop: 12 }]}
          testID={`webinar-qna-${session.id}`}
        >
          <Text style={[styles.filledText, { fontSize: width * 0.038 }]}>{getTranslated(null, 'qna', 'Q&A')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  join: { flex: 1 },
  filled: { borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  filledText: { color: '#ffffff', fontWeight: '600' },
});
