/*
 * Builds what a user sees after answering a poll: a card with a check image and the form's
 * post-submission message, then optionally the results. Each result block is preceded by a
 * dividing line and always asks for its vote total.
 */
import { Fragment } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { DialogImage } from '../../../widgets/dialogs/dialogImages';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import type { PollsMenuObj } from '../models/PollsMenuObj';
import type { PollsObj } from '../models/PollsObj';
import { PollsFormCellResults } from './PollsFormCellResults';

/**
 * A hairline centred in a space 80 high, which leaves close to 40 clear above and below it.
 */
function Rule() {
  return (
    <View style={styles.ruleSpace}>
      <View style={styles.rule} />
    </View>
  );
}

/** The answered poll: the thank-you card and, when the poll shows them, every question's results. */
export function PollsResultScreen({ poll, pollForm }: { poll: PollsObj; pollForm: PollsMenuObj }) {
  const { width: W } = useWindowDimensions();
  const colors = useEventColors();
  // The results appear just for the exact setting 'yes'; another spelling or case hides them. The
  // list key joins position and id, so two questions sharing an id still get distinct keys.
  return (
    <View testID="polls-result-screen">
      <View style={[styles.card, { padding: W * 0.05 }]}>
        <DialogImage name="check" size={W * 0.15} />
        <View style={{ height: 10 }} />
        <CustomHtmlParser
          html={pollForm.formOptions.postSubmissionMessage}
          textStyle={{ color: colors.canvasContrast, fontSize: W * 0.037 }}
        />
      </View>
      {pollForm.formOptions.showResult === 'yes'
        ? poll.pollQuestions.map((question, i) => (
            <Fragment key={`${i}:${question.id}`}>
              <Rule />
              <PollsFormCellResults question={question} showTotal />
            </Fragment>
          ))
        : null}
      <View style={{ height: W * 0.08 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', backgroundColor: withOpacity('#69F0AE', 0.1), borderRadius: 10 },
  ruleSpace: { height: 80, justifyContent: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
