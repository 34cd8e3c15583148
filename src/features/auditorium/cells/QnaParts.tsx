import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decodeJsonString } from '../../../core/helpers/text';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { useEventColors } from '../../../core/theme/eventColors';
import { QNADialogueType, ShowQNADialogue } from '../../../widgets/dialogs/ShowQNADialogue';
import { WebinarQNAExpansionTile, type WebinarQNAExpansionTileProps } from './WebinarQNAExpansionTile';
import { NetworkImage, PlaceholderImage } from '../../../widgets/images/NetworkImage';
import { hiddenFromReaders } from '../../../widgets/a11y';
import { hitSlopFor } from '../../../widgets/layout/referenceSize';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';

/** The closed question's own colour; the tile's other texts name none and take the theme's. */
const DARK_TEXT = '#1f2933';
const FAINT_GREY = '#eeeeee';

/**
 * The asker's or answerer's round picture, a faint grey box while it loads and
 * the person placeholder picture without one or when it fails. It stands beside
 * the name it would only repeat: hidden from readers.
 */
export function QnaUserPicture({ url, side }: { url: string | null; side: number }) {
  const round = { width: side, height: side, borderRadius: side / 2 };
  return (
    <View style={[styles.picture, round, { backgroundColor: FAINT_GREY }]} {...hiddenFromReaders}>
      <NetworkImage url={url ?? ''} style={StyleSheet.absoluteFill} fallback={<PlaceholderImage name="person_placeholder.jpg" />} />
    </View>
  );
}

/**
 * The round "Post Question" button over a questions list (session and booth questions): the
 * platform's floating button, 56 across with its 24 icon, 16 from the page's end and bottom.
 */
export function PostQuestionButton({ onPress, color }: { onPress: () => void; color: string }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Post Question"
      style={[styles.fab, { backgroundColor: color, bottom: 16 + insets.bottom }]}
    >
      <MaterialIcons name="chat" size={24} color="#ffffff" {...hiddenFromReaders} />
    </Pressable>
  );
}

/** One answer under an open question: "A. " and the text, then the answerer's picture and name. */
export function QnaAnswerBlock({ message, name, image, w }: { message: string; name: string; image: string | null; w: number }) {
  return (
    <View testID="qna-answer">
      <Text style={{ color: THEME_TEXT }}>{`A. ${decodeJsonString(message)}`}</Text>
      <View style={styles.row} testID="qna-answer-byline">
        <QnaUserPicture url={image} side={w * 0.07} />
        <Text style={{ color: THEME_TEXT }}>{`${getTranslated(null, 'answered_by', 'Answered by')} ${name}`}</Text>
      </View>
    </View>
  );
}

/** The count under a collapsed question: none without answers, "1 Reply", "3 replies". */
export function answerCountText(count: number): string {
  if (count === 0) return '';
  return `${count} ${count === 1 ? getTranslated(null, 'reply', 'Reply') : getTranslated(null, 'replies', 'replies')}`;
}

export interface QnaAnswer {
  key: string;
  message: string;
  name: string;
  image: string | null;
}

export interface QnaQuestionTileProps {
  /** The question as sent (JSON-escaped). */
  message: string;
  askerName: string;
  askerImage: string | null;
  answers: readonly QnaAnswer[];
  /** Whether an open question shows "Reply" (in place of the answer count). */
  canReply: boolean;
  /** The user wrote an answer in the reply dialogue. */
  onAnswer: (answer: string) => void;
  size: { width: number; height: number };
  storageKey: string;
  /** At the end of the question's row, outside the tile's toggle (the booth board's Ban link). */
  titleEnd?: ReactNode;
  /** The tile that holds the question (the booth board's own); the session questions' tile by default. */
  tile?: ComponentType<WebinarQNAExpansionTileProps>;
}

/**
 * One question of a questions list (session and booth questions) with its answers, opened by a tap: the title,
 * then the reply button or the answer count beside the asker, and the answers inside.
 */
export function QnaQuestionTile(p: QnaQuestionTileProps) {
  const colors = useEventColors();
  const [isExpanded, setExpanded] = useState(false);
  const w = p.size.width;
  const text = decodeJsonString(p.message);
  // The reply button or count stands on the left and the asker on the right, on every page.
  const leftToRight = useLeftToRightRow();

  const reply = () => ShowQNADialogue.showQNADialogue(null, p.onAnswer, p.size, `Q. ${text}`, QNADialogueType.answer);

  const title = (
    <Text style={{ color: isExpanded ? colors.accent : DARK_TEXT }}>{`Q. ${text}`}</Text>
  );
  const header = (
    <View style={[styles.row, { flexDirection: leftToRight }]} testID="qna-question-byline">
      {isExpanded && p.canReply ? (
        <Pressable
          onPress={reply}
          accessibilityRole="button"
          accessibilityLabel={getTranslated(null, 'reply', 'Reply')}
          style={[styles.replyButton, { borderColor: colors.accent }]}
          // The small button is about 30 high (a line of text, its room and border): its tap area reaches 44.
          hitSlop={hitSlopFor(undefined, 30)}
        >
          <Text style={{ color: colors.accent }}>{getTranslated(null, 'reply', 'Reply')}</Text>
        </Pressable>
      ) : (
        <Text style={{ color: THEME_TEXT }}>{answerCountText(p.answers.length)}</Text>
      )}
      <View style={styles.spacer} />
      <Text style={{ color: THEME_TEXT, flexShrink: 1 }} numberOfLines={1}>
        {`${getTranslated(null, 'asked_by', 'Asked by')} ${p.askerName}`}
      </Text>
      <QnaUserPicture url={p.askerImage} side={w * 0.08} />
    </View>
  );

  const Tile = p.tile ?? WebinarQNAExpansionTile;
  return (
    <Tile
      title={title}
      headerExtra={header}
      titleEnd={p.titleEnd}
      onExpansionChanged={setExpanded}
      storageKey={p.storageKey}
      accessibilityLabel={`Q. ${text}`}
    >
      {/* The answers' texts keep off the card's border and rounded corners. */}
      <View style={{ padding: w * 0.035 }} testID="qna-answers">
        {p.answers.map((a) => (
          <QnaAnswerBlock key={a.key} message={a.message} name={a.name} image={a.image} w={w} />
        ))}
      </View>
    </Tile>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spacer: { flex: 1 },
  // The small outlined button's own room and corners around its word, as the platform draws it.
  replyButton: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 4 },
  picture: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', end: 16, width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center', elevation: 4 },
});
