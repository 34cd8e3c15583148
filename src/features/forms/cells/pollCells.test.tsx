import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { loadIconFonts } from '../../../widgets/testing/iconFonts';
import { PollQuestions } from '../models/PollQuestions';
import { PollsFormCell } from './PollsFormCell';
import { PollsFormCellResults } from './PollsFormCellResults';
import { PollsFormLoader } from './PollsFormLoader';

// Icons are drawn from fonts, loaded before the first screen as the app does.
// The HTML text's code loads on first use: in before the first test draws it.
beforeAll(() => Promise.all([loadIconFonts(), CustomHtmlParser.preload()]));

function questionOf(map: Record<string, unknown>): PollQuestions {
  return PollQuestions.fromjson({
    id: 'q',
    ...map,
    field_options: { label: 'The question', ...(map.field_options as object) },
  });
}

function drawCell(map: Record<string, unknown>) {
  const question = questionOf(map);
  render(
    <PaperProvider>
      <PollsFormCell question={question} />
    </PaperProvider>,
  );
  return question;
}

describe('a poll question to answer', () => {
  it.each([
    ['an empty placeholder', 'Type Here', ''],
    ['a placeholder', 'Your word', 'Your word'],
  ])('a text question with %s hints "%s"', (_case, hint, placeholder) => {
    drawCell({ field_type: 'text', placeholder });
    // The hint is drawn for the eye; readers hear the question as the field's name.
    expect(screen.getByText(hint, { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByLabelText('The question')).toBeTruthy();
  });

  it('a select question shows "Select" until a choice, then the chosen title', () => {
    const question = drawCell({ field_type: 'select', field_options: { options: [['Tolmin'], ['Kobarid']] } });
    expect(screen.getByText('Select')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('The question: Select'));
    fireEvent.press(screen.getByRole('radio', { name: 'Kobarid' }));
    expect(question.submission.selectedDropdownOption).toBe('Kobarid');
    expect(screen.getByLabelText('The question: Kobarid')).toBeTruthy();
  });

  it.each([
    ['3', 3],
    ['', 0],
    ['many', 0],
  ])('star_rating %j draws %i stars; a choice writes its number', (stars, count) => {
    const question = drawCell({ field_type: 'star-rating', field_options: { star_rating: stars } });
    expect(screen.queryAllByLabelText(/ star rating\.$/)).toHaveLength(count);
    if (count > 0) {
      fireEvent.press(screen.getByLabelText('2 star rating.'));
      expect(question.submission.textEditingController.text).toBe('2');
    }
  });

  it('marks a required question, and shows a picture area only for an address that is not blank', () => {
    drawCell({ field_type: 'text', field_options: { required: true, label_image: 'https://media.example/q.png' } });
    expect(screen.getByText('*')).toBeTruthy();
    expect(screen.getByLabelText('Question picture')).toBeTruthy();
    screen.unmount();
    drawCell({ field_type: 'text', field_options: { label_image: '  ' } });
    expect(screen.queryByText('*')).toBeNull();
    expect(screen.queryByLabelText('Question picture')).toBeNull();
  });

  it('a question of an unknown kind shows its label and no control, its results only the label', () => {
    drawCell({ field_type: 'slider' });
    expect(screen.getByText('The question')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Type Here', { includeHiddenElements: true })).toBeNull();
    screen.unmount();
    render(
      <PollsFormCellResults question={questionOf({ field_type: 'slider', total_votes: '4' })} showTotal={false} />,
    );
    expect(screen.getByText('The question')).toBeTruthy();
    expect(screen.queryByTestId('word-cloud')).toBeNull();
    expect(screen.queryByText(/Total Votes/)).toBeNull();
  });
});

describe('the poll placeholder', () => {
  it('paints only its blocks: the column around them is left clear', () => {
    render(<PollsFormLoader baseColor="#111111" highlightColor="#222222" />);
    const painted = (colour: string) =>
      screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === colour);
    expect(StyleSheet.flatten(screen.getByTestId('polls-form-loader').props.style)?.backgroundColor).toBeUndefined();
    // Three blocks above the rows and one in each of the three rows, each a base under its highlight.
    expect([painted('#111111').length, painted('#222222').length]).toEqual([6, 6]);
  });
});
