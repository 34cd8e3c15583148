import { Pressable, Text } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { QnaQuestionTile } from '../../auditorium/cells/QnaParts';
import { hitSlopFor } from '../../../widgets/layout/referenceSize';
import { canBanAskers, ExhibitorQnAProvider } from '../ExhibitorQnAProvider';
import type { ExhibitorQNAObj } from '../models/ExhibitorQNAObj';
import { ExhibitorQNAExpansionTile } from './ExhibitorQNAExpansionTile';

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
  const banLabel = qnaObj.isBanned ? getTranslated(null, 'unban', 'Unban') : getTranslated(null, 'ban', 'Ban');

  const ban = canBanAskers(userType) ? (
    <Pressable
      onPress={() => void qna.boothBanUser(qnaObj.isBanned ? 'unban' : 'ban', qnaObj.refId, null, qnaObj.userId)}
      accessibilityRole="button"
      accessibilityLabel={`${banLabel} ${qnaObj.userName}`}
      // One line of text at the plain size (about 20 high): its tap area reaches 44 above and below it.
      hitSlop={hitSlopFor(undefined, 20)}
    >
      <Text style={{ color: colors.accent, textDecorationLine: 'underline' }}>{banLabel}</Text>
    </Pressable>
  ) : null;

  return (
    <QnaQuestionTile
      message={qnaObj.message}
      askerName={qnaObj.userName}
      askerImage={qnaObj.userImage}
      answers={qnaObj.answers.map((a, i) => ({ key: a.id || `answer-${i}`, message: a.message, name: a.userName, image: a.userImage }))}
      canReply={qnaObj.canReply}
      onAnswer={(answer) => void qna.postAnswer(qnaObj.refId, null, index, answer, qnaObj.id)}
      size={size}
      storageKey={`booth-qna-${qnaObj.id || index}`}
      titleEnd={ban}
      tile={ExhibitorQNAExpansionTile}
    />
  );
}
