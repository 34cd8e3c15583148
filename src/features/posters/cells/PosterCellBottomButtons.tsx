/*
 * Shows a poster's video, PDF and Q&A buttons and carries out their taps. Playing and reading
 * first wait for `savePosterVisit`, then open the player or the viewer; Q&A stores no visit and
 * opens directly. The row works out from the poster and the event configuration which buttons
 * apply. The tap functions need only a poster, so they can be called without the row.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { VideoPlayerHelper } from '../../../widgets/video/VideoPlayerHelper';
import { AuditoriumDatamanager } from '../../auditorium/AuditoriumDatamanager';
import { defaultJoinPlayServices } from '../../auditorium/joinAndPlay';
import type { Poster } from '../models/Poster';
import { hasPosterPdf, offersPosterQna } from '../posterRules';

/** Records that the poster was played or read; the button's action goes on whatever the store says. */
export async function savePosterVisit(posterId: string): Promise<void> {
  // A failed save ends here, so the returned promise still resolves. If the error got through, the
  // `await` in the callers would throw and neither the video nor the PDF would open.
  try {
    await defaultJoinPlayServices.saveVisitorLog(posterId);
  } catch (error) {
    // Logs only the kind of error, such as `TypeError`, and not its message. A thrown value that
    // is no `Error` is logged by its type, for example `string`.
    console.warn('A poster visit could not be stored', error instanceof Error ? error.name : typeof error);
  }
}

/**
 * The player opens after the save has settled, whether it worked or not, so a slow store delays
 * it. An empty URL is not checked here; the row avoids it by hiding the button.
 */
export async function playPosterVideo(poster: Poster): Promise<void> {
  await savePosterVisit(poster.id);
  VideoPlayerHelper.videoPlayerDecsionMaking(null, poster.collateralVideoUrl);
}

export async function openPosterPdf(poster: Poster): Promise<void> {
  await savePosterVisit(poster.id);
  // The viewer's title is this literal, not a translated text.
  openEntryScreen({
    screen: 'PdfViewer',
    props: { pdfUrl: poster.url, title: 'PDF file', showTitleBar: true },
    title: 'PDF file',
  });
}

/** The poster's questions, with the reply button only for those who may answer. */
export function openPosterQna(poster: Poster): void {
  // The reply right is not among the screen's props but travels through this shared field. It is
  // set before the screen opens, and each opening overwrites the value left by the previous
  // poster.
  AuditoriumDatamanager.shared().canReplyToQuestion = poster.canReplyToQuestion;
  const title = getTranslated(null, 'qna', 'Q&A');
  openEntryScreen({ screen: 'WebinarQNA', props: { webinarId: poster.id, showAppBar: true }, title });
}

/**
 * The poster's action row, on its card and on its page: the video, "Poster
 * PDF" (taking the room that is left) and "Q&A", each only when the poster
 * has it. The row keeps no state.
 */
export function PosterCellBottomButtons({ poster, size }: { poster: Poster; size: { width: number } }) {
  const colors = useEventColors();
  const width = size.width;
  // Sizes follow the given width: at 400 the buttons are 40 high, the play button is 56 wide with
  // an icon of 28, and the labels are 14.4.
  const height = width * 0.1;
  const video = poster.collateralVideoUrl !== '';
  const pdf = hasPosterPdf(poster.url);
  const qna = offersPosterQna(poster, Datamanager.shared().eventConfig);
  // Returning null instead of an empty row keeps the card from adding a gap around nothing. The
  // check stands after `useEventColors`, since hooks must run in the same order at every render.
  if (!video && !pdf && !qna) return null;
  // Shared by the PDF and Q&A buttons. PDF always grows; Q&A grows only when there is no PDF, and
  // otherwise keeps its text's width with side padding of `width * 0.05`, which is 20 at 400 and
  // replaces the 8 from the stylesheet.
  const outlined = [styles.outlined, { height, borderColor: colors.accent }];
  const label = { color: colors.accent, fontSize: width * 0.036 };
  return (
    <View style={[styles.row, { gap: width * 0.025 }]} testID={`poster-buttons-${poster.id}`}>
      {video ? (
        <Pressable
          onPress={() => void playPosterVideo(poster)}
          accessibilityRole="button"
          accessibilityLabel="Play"
          style={[styles.play, { width: height * 1.4, height, backgroundColor: colors.accent }]}
        >
          <MaterialIcons name="play-arrow" size={height * 0.7} color="#ffffff" />
        </Pressable>
      ) : null}
      {pdf ? (
        <Pressable
          onPress={() => void openPosterPdf(poster)}
          accessibilityRole="button"
          style={[outlined, styles.grow]}
        >
          <Text numberOfLines={1} style={[styles.text, label]}>
            {getTranslated(null, 'poster_pdf', 'Poster PDF')}
          </Text>
        </Pressable>
      ) : null}
      {qna ? (
        <Pressable
          onPress={() => openPosterQna(poster)}
          accessibilityRole="button"
          style={[outlined, pdf ? { paddingHorizontal: width * 0.05 } : styles.grow]}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, label]}>
            {getTranslated(null, 'qna', 'Q&A')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  play: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1, borderRadius: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  text: { fontWeight: '600' },
});
