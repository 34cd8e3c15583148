/*
 * Presses a closed tile by its accessibility label, then checks the callback's last value and the
 * grey of both lines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { PageStorage } from '../../../widgets/expansion/PageStorage';
import { ExhibitorQNAExpansionTile } from './ExhibitorQNAExpansionTile';

it("a booth question's open tile has its border and header line in grey, and tells its cell it opened", () => {
  const changed = jest.fn();
  render(
    <PageStorage>
      <ExhibitorQNAExpansionTile title={<Text>Q. Open on Sunday?</Text>} accessibilityLabel="Q. Open on Sunday?" onExpansionChanged={changed}>
        <Text>A. Yes.</Text>
      </ExhibitorQNAExpansionTile>
    </PageStorage>,
  );
  fireEvent.press(screen.getByLabelText('Q. Open on Sunday?'));
  expect(changed).toHaveBeenLastCalledWith(true);
  // Both colours are read after the press, so they are those of the open tile; flattening merges
  // the style whether it is one object or an array.
  expect(StyleSheet.flatten(screen.getByTestId('qna-tile').props.style).borderColor).toBe('#9E9E9E');
  expect(StyleSheet.flatten(screen.getByTestId('qna-tile-header').props.style).borderBottomColor).toBe('#9E9E9E');
});
