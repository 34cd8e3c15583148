import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { parseHtmlString, titleText } from '../../../core/helpers/text';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProviderRead } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { hiddenFromReaders, pictureA11y } from '../../../widgets/a11y';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { WebinarSpeakers } from '../../auditorium/cells/WebinarSpeakers';
import type { Poster } from '../models/Poster';
import { hasPosterThumb, voteButtonState } from '../posterRules';
import { PosterProvider } from '../PosterProvider';
import { PosterCellBottomButtons } from './PosterCellBottomButtons';
import { openPosterRating } from './PosterSaveRatingDailog';
import { VotingButton } from './VotingButton';
import { AppImage } from '../../../widgets/images/AppPicture';

const LIGHT_GREY = '#eeeeee';

export interface PosterCellProps {
  poster: Poster;
  /** Its position in the list it was built from. */
  index: number;
  size: { width: number; height: number };
  /** Built from the filtered result (`filteredPosters`) rather than the hall's `posters`. */
  fromFilteredList: boolean;
}

/** A poster's title as one line of plain text, for screen readers and tests. */
export function posterTitleText(title: string): string {
  return parseHtmlString(titleText(title)).trim();
}

/** Opens the poster's page with the very record the list holds, so a vote there shows here. */
export function openPosterDetail(poster: Poster): void {
  openEntryScreen({ screen: 'PosterDetail', props: { poster }, title: posterTitleText(poster.title) });
}

/**
 * The poster's picture: light grey while it loads, a picture placeholder when it cannot be shown.
 * Inside a card that is a button named by the title it says nothing more, and readers skip it.
 */
export function PosterThumb({
  poster,
  width,
  height,
  inNamedControl = false,
}: {
  poster: Poster;
  width: number;
  height: number;
  inNamedControl?: boolean;
}) {
  const [failed, setFailed] = useState(false);
  return (
    // The poster's page carries the same tag, so the picture is the one element the two share.
    <View
      nativeID={`Poster_Hall_${poster.id}`}
      style={[styles.thumb, { width, height }]}
      {...(inNamedControl ? hiddenFromReaders : pictureA11y('Poster'))}
    >
      {failed ? (
        <AppImage name="image_placeholder.png" style={{ width: height * 0.6, height: height * 0.5 }} testID="poster-thumb-placeholder" />
      ) : (
        <Image
          source={{ uri: poster.posterThumb }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setFailed(true)}
          testID="poster-thumb"
        />
      )}
    </View>
  );
}

/**
 * A poster in the hall's list (or in the filtered result): picture, title,
 * speakers, its action row, and the Vote and "Rate Presentation" buttons.
 * A tap on a card of the hall opens the poster's page.
 */
export function PosterCell({ poster, index, size, fromFilteredList }: PosterCellProps) {
  const colors = useEventColors();
  const hall = useProviderRead(PosterProvider);
  const config = Datamanager.shared().eventConfig;
  const width = size.width;
  const inner = width * 0.9;
  const vote = voteButtonState(poster);
  const voting = poster.posterVoting !== null;
  const rating = (config?.enableRatePoster ?? '1') === '1';
  const plain = isAppIdIn(eventSettings().plainSpeakerPlaceholderAppIds, Datamanager.shared().appId);
  return (
    <Pressable
      onPress={fromFilteredList ? undefined : () => openPosterDetail(poster)}
      // A card of the filtered result is no control: its title is read as the text it shows.
      accessibilityRole={fromFilteredList ? undefined : 'button'}
      accessibilityLabel={fromFilteredList ? undefined : posterTitleText(poster.title)}
      style={[styles.card, { paddingHorizontal: width * 0.05, paddingVertical: width * 0.04, gap: width * 0.03 }]}
      testID={`poster-cell-${poster.id}`}
    >
      {hasPosterThumb(poster.posterThumb) ? (
        <PosterThumb poster={poster} width={inner} height={inner * 0.56} inNamedControl={!fromFilteredList} />
      ) : null}
      <CustomHtmlParser
        html={poster.title}
        textStyle={{ color: colors.canvasContrast, fontSize: width * 0.042, fontWeight: '600' }}
      />
      {config?.showSpeakerImagesInPosterListing === '1' ? (
        <View style={{ minHeight: width * 0.14 }} testID="poster-speakers">
          <WebinarSpeakers speakers={poster.speakers} width={width} plain={plain} />
        </View>
      ) : null}
      <PosterCellBottomButtons poster={poster} size={size} />
      {voting || rating ? (
        <View style={[styles.row, { gap: width * 0.03 }]}>
          {voting ? (
            <View style={styles.one}>
              <VotingButton
                text={vote.label}
                isLoading={vote.loading}
                onTap={() => {
                  if (vote.casts) void hall.castVote(null, index, fromFilteredList);
                }}
                size={size}
                testID={`poster-vote-${poster.id}`}
              />
            </View>
          ) : null}
          {rating ? (
            <View style={styles.two}>
              <VotingButton
                text={getTranslated(null, 'rate_presentation', 'Rate Presentation')}
                isLoading={false}
                onTap={() => openPosterRating(poster, size)}
                size={size}
                testID={`poster-rate-${poster.id}`}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  thumb: {
    backgroundColor: LIGHT_GREY,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  one: { flex: 1, flexDirection: 'row' },
  two: { flex: 2, flexDirection: 'row' },
});
