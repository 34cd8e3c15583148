import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { decodeJsonString } from '../../../core/helpers/text';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { QNADialogueType, ShowQNADialogue } from '../../../widgets/dialogs/ShowQNADialogue';
import { QnaAnswerBlock, QnaUserPicture } from '../../auditorium/cells/QnaParts';
import { answerCountText } from '../../auditorium/cells/WebinarQNACell';
import { WebinarQNAExpansionTile as ExhibitorQNAExpansionTile } from '../../auditorium/cells/WebinarQNAExpansionTile';
import { canBanAskers, ExhibitorQnAProvider } from '../ExhibitorQnAProvider';
import type { ExhibitorQNAObj } from '../models/ExhibitorQNAObj';

const DARK_TEXT = '#1f2933';

export interface ExhibitorQNACellProps {
  qnaObj: ExhibitorQNAObj;
  /** Its position in the provider's list when drawn. */
  index: number;
  size: { width: number; height: number };
  /** The signed-in user's type, which decides the Ban / Unban link. */
  userType: string;
}

/** One question of a booth's board with its answers; Ban / Unban for the booth's team and organisers. */
export function ExhibitorQNACell({ qnaObj, index, size, userType }: ExhibitorQNACellProps) {
  const qna = useProviderRead(ExhibitorQnAProvider);
  const colors = useEventColors();
  const [isExpanded, setExpanded] = useState(false);
  const w = size.width;
  const text = decodeJsonString(qnaObj.message);
  const banLabel = qnaObj.isBanned ? getTranslated(null, 'unban', 'Unban') : getTranslated(null, 'ban', 'Ban');

  const reply = () =>
    ShowQNADialogue.showQNADialogue(
      null,
      (answer) => void qna.postAnswer(qnaObj.refId, null, index, answer, qnaObj.id),
      size,
      `Q. ${text}`,
      QNADialogueType.answer,
    );

  const title = (
    <Text style={{ color: isExpanded ? colors.accent : DARK_TEXT, fontSize: w * 0.04, fontWeight: '600' }}>{`Q. ${text}`}</Text>
  );
  const header = (
    <View style={{ gap: 10 }}>
      {canBanAskers(userType) ? (
        <Pressable
          onPress={() => void qna.boothBanUser(qnaObj.isBanned ? 'unban' : 'ban', qnaObj.refId, null, qnaObj.userId)}
          accessibilityRole="button"
          accessibilityLabel={`${banLabel} ${qnaObj.userName}`}
          style={styles.ban}
        >
          <Text style={{ color: colors.accent, fontSize: w * 0.034, textDecorationLine: 'underline' }}>{banLabel}</Text>
        </Pressable>
      ) : null}
      <View style={styles.row}>
        {isExpanded && qnaObj.canReply ? (
          <Pressable
            onPress={reply}
            accessibilityRole="button"
            accessibilityLabel={getTranslated(null, 'reply', 'Reply')}
            style={[styles.replyButton, { borderColor: colors.accent }]}
          >
            <Text style={{ color: colors.accent, fontSize: w * 0.034 }}>{getTranslated(null, 'reply', 'Reply')}</Text>
          </Pressable>
        ) : (
          <Text style={{ color: DARK_TEXT, fontSize: w * 0.032 }}>{answerCountText(qnaObj.answers.length)}</Text>
        )}
        <View style={styles.spacer} />
        <Text style={{ color: DARK_TEXT, fontSize: w * 0.032, flexShrink: 1 }} numberOfLines={1}>
          {`${getTranslated(null, 'asked_by', 'Asked by')} ${qnaObj.userName}`}
        </Text>
        <QnaUserPicture url={qnaObj.userImage} side={w * 0.08} name={qnaObj.userName} />
      </View>
    </View>
  );

  return (
    <ExhibitorQNAExpansionTile
      title={title}
      headerExtra={header}
      onExpansionChanged={setExpanded}
      storageKey={`booth-qna-${qnaObj.id || index}`}
      accessibilityLabel={`Q. ${text}`}
    >
      <View style={{ padding: w * 0.035, gap: w * 0.04 }}>
        {qnaObj.answers.map((a, i) => (
          <QnaAnswerBlock key={a.id || `answer-${i}`} message={a.message} name={a.userName} image={a.userImage} w={w} />
        ))}
      </View>
    </ExhibitorQNAExpansionTile>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spacer: { flex: 1 },
  ban: { alignSelf: 'flex-end' },
  replyButton: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 12, paddingVertical: 4 },
});
