import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { WebinarHandOutCell } from '../../auditorium/cells/WebinarHandOutCell';
import type { Webinar } from '../../auditorium/models/Webinar';
import { PosterCellBottomButtons } from '../cells/PosterCellBottomButtons';
import { PosterThumb } from '../cells/PosterCell';
import { VotingButton } from '../cells/VotingButton';
import { PosterSpeakersList } from '../detail/PosterSpeakers';
import { Poster } from '../models/Poster';
import { hasPosterThumb, voteButtonState } from '../posterRules';
import { PosterProvider } from '../PosterProvider';

/**
 * The poster, as the hall's list holds it (so a vote here shows on its card),
 * or the auditorium's session that turned out to be a poster, which the page
 * reads as a poster (it then has no voting settings, so no Vote button).
 */
export type PosterDetailProps = { poster: Poster } | { session: Webinar };

/**
 * A vote from the poster's page, on the record itself: taps while one is on
 * its way send nothing; `changed` redraws the page.
 */
export function castVoteFromDetail(hall: PosterProvider, poster: Poster, changed: () => void): void {
  if (!voteButtonState(poster).casts) return;
  poster.isVoteLoading = true;
  changed();
  void hall.callApiForCastVote(
    null,
    poster.id,
    poster.webinarGroupId,
    () => {
      poster.isVoteLoading = false;
      changed();
    },
    () => {
      poster.vote = '1';
      poster.isVoteLoading = false;
      changed();
    },
  );
}

/**
 * A poster's page: its picture, title and description, speakers and handout,
 * with the action buttons and the vote in a bar at the bottom.
 */
export function PosterDetail(props: PosterDetailProps) {
  const colors = useEventColors();
  const insets = useSafeAreaInsets();
  const size = useWindowDimensions();
  const hall = useProviderRead(PosterProvider);
  const [obj] = useState(() => ('poster' in props ? props.poster : Poster.withWebinarInfo(props.session)));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // An answer that comes after the page has closed still lands on the record, which the card then shows.
  const changed = () => {
    if (mounted.current) redraw();
  };

  const vote = voteButtonState(obj);

  const width = size.width;
  const pad = width * 0.05;
  const text = { color: colors.canvasContrast };
  const heading = [styles.heading, text, { fontSize: width * 0.045 }];
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="poster-detail">
      <CustomAppBarTitle title={getTranslated(null, 'details', 'Details')} />
      <ScrollView style={styles.fill} contentContainerStyle={{ padding: pad, gap: width * 0.035 }}>
        {hasPosterThumb(obj.posterThumb) ? (
          <PosterThumb poster={obj} width={width - 2 * pad} height={(width - 2 * pad) * 0.56} />
        ) : null}
        <CustomHtmlParser html={obj.title} textStyle={[text, styles.title, { fontSize: width * 0.05 }]} />
        <CustomHtmlParser html={obj.subject} textStyle={[text, { fontSize: width * 0.038 }]} />
        {obj.speakers.length > 0 ? (
          <>
            <Text accessibilityRole="header" style={heading}>
              {getTranslated(null, 'speakers', 'Speakers')}
            </Text>
            <PosterSpeakersList poster={obj} size={size} />
          </>
        ) : null}
        {obj.handoutTitle !== '' && obj.handoutLink !== '' ? (
          <>
            <Text accessibilityRole="header" style={heading}>
              {getTranslated(null, 'handouts', 'Handouts')}
            </Text>
            {/* Opened outside the app with the user's details filled in, never in the PDF viewer. */}
            <WebinarHandOutCell title={obj.handoutTitle} link={obj.handoutLink} size={size} />
            <View style={[styles.divider, { backgroundColor: colors.menuSeparator }]} />
          </>
        ) : null}
      </ScrollView>
      <View
        style={[
          styles.bar,
          { backgroundColor: colors.canvas, padding: pad, paddingBottom: insets.bottom + pad, gap: width * 0.03 },
        ]}
        testID="poster-detail-bottom-bar"
      >
        <PosterCellBottomButtons poster={obj} size={size} />
        {obj.posterVoting !== null ? (
          <View style={styles.row}>
            <VotingButton
              text={vote.label}
              isLoading={vote.loading}
              onTap={() => castVoteFromDetail(hall, obj, changed)}
              size={size}
              testID="poster-detail-vote"
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontWeight: '700' },
  heading: { fontWeight: '600' },
  divider: { height: 1 },
  row: { flexDirection: 'row' },
  bar: {
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  },
});
