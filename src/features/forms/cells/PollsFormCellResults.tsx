/*
 * Shows how one poll question was answered, picking the kind of chart from the question's field
 * type. The heading is drawn without the required mark, since nothing is entered here. The counts
 * come ready on the question, and the component neither computes nor stores any.
 */
import { Text, useWindowDimensions, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { FormTilesPolesResult } from '../../../widgets/polls/FormTilesPolesResult';
import { VerticalGraph } from '../../../widgets/polls/VerticalGraph';
import { WordCloud } from '../../../widgets/polls/WordCloud';
import type { PollQuestions } from '../models/PollQuestions';
import { PollsFieldType } from '../models/PollsFieldType';
import { PollQuestionHeading } from './pollCellParts';

/** The results of one poll question by its kind, and, when asked, its total of votes. */
export function PollsFormCellResults({ question, showTotal }: { question: PollQuestions; showTotal: boolean }) {
  const { width: W } = useWindowDimensions();
  const colors = useEventColors();
  let results = null;
  // Free text, numbers and dropdown choices share the word cloud, while radio and checkbox
  // questions keep their option rows. A type without a case leaves the results null, so just the
  // heading and perhaps the total appear.
  switch (question.fieldType) {
    case PollsFieldType.TextField:
    case PollsFieldType.NumberField:
    case PollsFieldType.DropDownSelect:
      results = <WordCloud wordCounts={question.answers} />;
      break;
    case PollsFieldType.Radio:
    case PollsFieldType.Checkbox:
      results = <FormTilesPolesResult question={question} />;
      break;
    case PollsFieldType.StarRating:
      results = <VerticalGraph totalVotes={question.totalVotes} ratingCounts={question.answers} />;
      break;
    default:
      break;
  }
  return (
    <View testID={`poll-results-${question.id}`}>
      <PollQuestionHeading question={question} showRequired={false} />
      {results}
      {showTotal ? (
        <Text style={{ marginTop: W * 0.05, color: colors.canvasContrast, fontSize: W * 0.0367, fontWeight: '500' }}>
          {`Total Votes: ${question.totalVotes}`}
        </Text>
      ) : null}
    </View>
  );
}
