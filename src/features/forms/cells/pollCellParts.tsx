import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { PollOptionPicture } from '../../../widgets/polls/PollOptionPicture';
import type { PollQuestions } from '../models/PollQuestions';
import { headingA11y } from '../../../widgets/a11y';

/** The question's label (after a red "*" when it is marked required) and its picture. */
export function PollQuestionHeading({ question, showRequired }: { question: PollQuestions; showRequired: boolean }) {
  const { width: W } = useWindowDimensions();
  const colors = useEventColors();
  const options = question.fieldOptions;
  const hasPicture = options.labelImage.trim() !== '';
  return (
    <View>
      <View style={styles.labelRow}>
        {showRequired && options.required ? (
          <Text style={[styles.star, { fontSize: W * 0.04, marginRight: W * 0.01 }]}>*</Text>
        ) : null}
        <View style={styles.grow} {...headingA11y(2)}>
          <CustomHtmlParser
            html={options.label}
            textStyle={{ color: colors.canvasContrast, fontSize: W * 0.04, fontWeight: '500' }}
          />
        </View>
      </View>
      {hasPicture ? (
        <View style={{ marginTop: W * 0.05 }}>
          <PollOptionPicture uri={options.labelImage} W={W} label="Question picture" />
        </View>
      ) : null}
      <View style={{ height: W * 0.05 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  star: { color: '#e5484d', fontWeight: '700' },
});
