/*
 * Takes the user through a poll's questions one by one. The cell receives just the question and
 * the button rules just the poll and the index, so the poll object is what links them. A press is
 * judged by pressPollButton, and its verdict shows the error, moves on or submits; an accepted
 * poll is marked as answered and the parent is told.
 */
import { useReducer, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { PollsFormCell } from '../cells/PollsFormCell';
import { PollsFormCellResults } from '../cells/PollsFormCellResults';
import type { PollsMenuObj } from '../models/PollsMenuObj';
import type { PollsObj } from '../models/PollsObj';
import { markPollAnswered, pollButtonTitle, pressPollButton } from '../pollRules';
import { PollsProvider } from '../PollsProvider';

export interface PollsFormProps {
  pollsObj: PollsObj;
  pollForm: PollsMenuObj;
  /** The poll was accepted and now counts as answered. */
  onSubmitted?: () => void;
}

/**
 * The answer form of a poll: one question at a time from the first, with
 * "Next" and, after the last, "Submit"; a poll that shows results shows each
 * question's results before moving on. There is no way back.
 */
export function PollsForm({ pollsObj, pollForm, onSubmitted }: PollsFormProps) {
  const { width: W } = useWindowDimensions();
  const colors = useEventColors();
  const provider = useProvider(PollsProvider);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [showRequiredError, setShowRequiredError] = useState(false);
  // A change inside the poll object does not make React render; raising this counter does.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const question = pollsObj.pollQuestions[currentIndex];
  // Covers a poll without questions. It has to stay below the hooks, because React needs the same
  // hooks in the same order on each render.
  if (!question) return null;

  const submit = async () => {
    // The poll is marked before the callback runs, since the parent redraws in it and picks its
    // view by that mark. When the poll is not accepted, the form stays as it is.
    if (await provider.submittPollsFrom(null, pollForm, pollsObj)) {
      markPollAnswered(pollsObj);
      onSubmitted?.();
    }
  };

  const onPress = () => {
    Keyboard.dismiss();
    // "next" carries the index to move to. Any verdict other than "required" also takes away a
    // message that is on show.
    const step = pressPollButton(pollsObj, currentIndex);
    setShowRequiredError(step.kind === 'required');
    if (step.kind === 'next') setCurrentIndex(step.index);
    else if (step.kind === 'submit') void submit();
    // Needed when a press leaves both states as they were but the question's isResultShown has
    // changed: the results then replace the answer cell at the same index.
    redraw();
  };

  const title = pollButtonTitle(pollsObj, currentIndex);
  const busyColour = colors.isDark ? 'rgba(255, 255, 255, 0.24)' : '#000000';
  // The cell keys hold kind and index, such as "answer:0" and "answer:1", so moving on builds a
  // new cell instead of handing the next question to one with old state.
  return (
    <View>
      <View style={styles.header}>
        <View style={styles.grow}>
          <Text style={{ color: colors.canvasContrast }}>{`No. of question : ${pollsObj.pollQuestions.length}`}</Text>
          <Text style={[styles.bold, { color: colors.canvasContrast }]} testID="poll-total-votes">
            {`${question.totalVotes} votes`}
          </Text>
        </View>
        {provider.isSubmitting ? <ActivityIndicator size="small" color={colors.accent} style={styles.spinner} /> : null}
        <CustomButton
          title={title}
          width={W / 4}
          fontWeight="700"
          color={provider.isSubmitting ? busyColour : colors.accent}
          onPress={onPress}
        />
      </View>
      {showRequiredError ? <Text style={styles.required}>This field is required.</Text> : null}
      <View style={{ height: W * 0.05 }} />
      {question.isResultShown ? (
        <PollsFormCellResults key={`results:${currentIndex}`} question={question} showTotal={false} />
      ) : (
        <PollsFormCell key={`answer:${currentIndex}`} question={question} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  spinner: { marginRight: 8 },
  required: { color: '#e5484d', fontWeight: '700', marginTop: 8 },
});
