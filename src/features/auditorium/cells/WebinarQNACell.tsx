import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decodeJsonString } from '../../../core/helpers/text';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { QNADialogueType, ShowQNADialogue } from '../../../widgets/dialogs/ShowQNADialogue';
import { AuditoriumDatamanager } from '../AuditoriumDatamanager';
import { QnaAnswerBlock, QnaUserPicture } from './QnaParts';
import { AuditoriumProvider } from '../AuditoriumProvider';
import type { WebinarQNAObj } from '../models/WebinarQNAObj';
import { WebinarQNAExpansionTile } from './WebinarQNAExpansionTile';

const DARK_TEXT = '#1f2933';

/** The count under a collapsed question: none without answers, "1 Reply", "3 replies". */
export function answerCountText(count: number): string {
  if (count === 0) return '';
  return `${count} ${count === 1 ? getTranslated(null, 'reply', 'Reply') : getTranslated(null, 'replies', 'replies')}`;
}

export interface WebinarQNACellProps {
  question: WebinarQNAObj;
  /** Its position in the provider's list when drawn. */
  index: number;
  size: { width: number; height: number };
}

/** One question with its answers, opened by a tap; "Reply" on an open question where the session allows answers. */
export function WebinarQNACell({ question, index, size }: WebinarQNACellProps) {
  const audi = useProviderRead(AuditoriumProvider);
  const colors = useEventColors();
  const [isExpanded, setExpanded] = useState(false);
  const w = size.width;
  const text = decodeJsonString(question.message);
  const canReply = AuditoriumDatamanager.shared().canReplyToQuestion;
  const count = answerCountText(question.answers.length);

  const reply = () =>
    ShowQNADialogue.showQNADialogue(
      null,
      (answer) => void audi.postAnswer(null, index, answer, question.messageId, question.webinarId),
      size,
      `Q. ${text}`,
      QNADialogueType.answer,
    );

  const title = (
    <Text style={{ color: isExpanded ? colors.accent : DARK_TEXT, fontSize: w * 0.04, fontWeight: '600' }}>{`Q. ${text}`}</Text>
  );
  const byline = (
    <View style={styles.row}>
      {isExpanded && canReply ? (
        <Pressable
          onPress={reply}
          accessibilityRole="button"
          accessibilityLabel={getTranslated(null, 'reply', 'Reply')}
          style={[styles.replyButton, { borderColor: colors.accent }]}
        >
          <Text style={{ color: colors.accent, fontSize: w * 0.034 }}>{getTranslated(null, 'reply', 'Reply')}</Text>
        </Pressable>
      ) : (
        <Text style={{ color: DARK_TEXT, fontSize: w * 0.032 }}>{count}</Text>
      )}
      <View style={styles.spacer} />
      <Text style={{ color: DARK_TEXT, fontSize: w * 0.032 }} numberOfLines={1}>
        {`${getTranslated(null, 'asked_by', 'Asked by')} ${question.username}`}
      </Text>
      <QnaUserPicture url={question.userImage} side={w * 0.08} name={question.username} />
    </View>
  );

  return (
    <WebinarQNAExpansionTile
      title={title}
      headerExtra={byline}
      onExpansionChanged={setExpanded}
      storageKey={`qna-${question.messageId || index}`}
      accessibilityLabel={`Q. ${text}`}
    >
      <View style={{ padding: w * 0.035, gap: w * 0.04 }}>
        {question.answers.map((a, i) => (
          <QnaAnswerBlock key={a.messageId || `answer-${i}`} message={a.message} name={a.username} image={a.userImage} w={w} />
        ))}
      </View>
    </WebinarQNAExpansionTile>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spacer: { flex: 1 },
  replyButton: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 4 },
});
