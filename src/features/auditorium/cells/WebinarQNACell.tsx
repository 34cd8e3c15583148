import { useProviderRead } from '../../../core/providers';
import { AuditoriumDatamanager } from '../AuditoriumDatamanager';
import { AuditoriumProvider } from '../AuditoriumProvider';
import type { WebinarQNAObj } from '../models/WebinarQNAObj';
import { QnaQuestionTile } from './QnaParts';

export interface WebinarQNACellProps {
  question: WebinarQNAObj;
  /** Its position in the provider's list when drawn. */
  index: number;
  size: { width: number; height: number };
}

/** One question with its answers, opened by a tap; "Reply" on an open question where the session allows answers. */
export function WebinarQNACell({ question, index, size }: WebinarQNACellProps) {
  const audi = useProviderRead(AuditoriumProvider);
  return (
    <QnaQuestionTile
      message={question.message}
      askerName={question.username}
      askerImage={question.userImage}
      answers={question.answers.map((a, i) => ({
        key: a.messageId || `answer-${i}`,
        message: a.message,
        name: a.username,
        image: a.userImage,
      }))}
      canReply={AuditoriumDatamanager.shared().canReplyToQuestion}
      onAnswer={(answer) => void audi.postAnswer(null, index, answer, question.messageId, question.webinarId)}
      size={size}
      storageKey={`qna-${question.messageId || index}`}
    />
  );
}
