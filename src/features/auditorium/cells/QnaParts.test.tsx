/*
 * Renders question tiles inside a `PageStorage` and checks their layout and colours through test
 * ids and flattened styles. The byline tests leave the tile closed, while the later ones go
 * through `openTile`, which renders a tile and presses it open. Sample data is passed in as props,
 * so no board or session is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { PageStorage } from '../../../widgets/expansion/PageStorage';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { QnaQuestionTile, type QnaQuestionTileProps } from './QnaParts';

describe("a question's byline row", () => {
  it.each([
    ['left-to-right', 'ltr', 'row'],
    // A right-to-left row runs from the right: turned back, the count stays left and the asker right.
    ['right-to-left', 'rtl', 'row-reverse'],
  ] as const)('keeps the answer count on the left and the asker on the right on a %s page', (_name, direction, flexDirection) => {
    // The tile is never pressed here, so the byline shows the answer count in the place where an
    // open, answerable question has its Reply button.
    render(
      <LayoutDirectionScope direction={direction}>
        <PageStorage>
          <QnaQuestionTile
            message="Which boots suit wide feet?"
            askerName="Maja Petek"
            askerImage={null}
            answers={[{ key: 'a', message: 'The Ridge.', name: 'Nika Rozman', image: null }]}
            canReply={false}
            onAnswer={jest.fn()}
            size={{ width: 400, height: 800 }}
            storageKey="q-1"
          />
        </PageStorage>
      </LayoutDirectionScope>,
    );
    const row = screen.getByTestId('qna-question-byline');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection });
    // One answer takes the singular word; two would read "2 replies".
    expect(screen.getByText('1 Reply')).toBeTruthy();
    expect(screen.getByText('Asked by Maja Petek')).toBeTruthy();
  });
});

/** An open question tile of the boots question, as a board draws it. */
function openTile(props: Partial<QnaQuestionTileProps>) {
  // `props` is spread last, so a test overrides just the defaults it names, such as the empty
  // answer list.
  render(
    <PageStorage>
      <QnaQuestionTile
        message="Which boots suit wide feet?"
        askerName="Maja Petek"
        askerImage={null}
        answers={[]}
        canReply={false}
        onAnswer={jest.fn()}
        size={{ width: 400, height: 800 }}
        storageKey="q-open"
        {...props}
      />
    </PageStorage>,
  );
  // A tile starts closed and is found by its accessibility label, which is "Q. " followed by the
  // question. The press must come after the render and before any check of the open look.
  fireEvent.press(screen.getByLabelText('Q. Which boots suit wide feet?'));
}

it("a question's parts stand one after the other, with no gaps between them", () => {
  // Two answers are needed for a gap between answers to matter; the reply button and the title's
  // end element fill the remaining places in the rows.
  openTile({
    answers: [
      { key: 'a', message: 'The Ridge.', name: 'Nika Rozman', image: null },
      { key: 'b', message: 'The Summit.', name: 'Ana Kos', image: null },
    ],
    canReply: true,
    titleEnd: <Text>Ban</Text>,
  });
  // `getAllByTestId` throws when an id matches nothing, so a renamed part fails the test instead
  // of dropping out of the check.
  const parts = ['qna-tile-header', 'qna-title-row', 'qna-question-byline', 'qna-answers', 'qna-answer', 'qna-answer-byline'];
  const gaps = parts.flatMap((id) =>
    screen.getAllByTestId(id).flatMap((part) => {
      // A part may have no style at all, as an answer's outer view does; the empty object stands
      // in for it.
      const style = (StyleSheet.flatten(part.props.style) ?? {}) as Record<string, unknown>;
      // Matches `gap`, `rowGap` and `columnGap`. Padding is not counted: the answers' box keeps
      // its own, 14 at a width of 400.
      return Object.keys(style)
        .filter((key) => /gap/i.test(key))
        .map((key) => `${id}: ${key}`);
    }),
  );
  // Comparing a list of names rather than a count lets a failure show which part has which gap.
  expect(gaps).toEqual([]);
});

it("an open question's border and header line are light grey by default", () => {
  openTile({});
  // No `tile` is passed, so these greys are those of the default `WebinarQNAExpansionTile`.
  expect(StyleSheet.flatten(screen.getByTestId('qna-tile').props.style).borderColor).toBe('#e4e7eb');
  expect(StyleSheet.flatten(screen.getByTestId('qna-tile-header').props.style).borderBottomColor).toBe('#d3d3d3');
});

it("the byline and the answers are in the theme's text colour; only the question is dark", () => {
  // `canReply` stays false, which keeps "1 Reply" on the open tile; with it true, the button would
  // replace the count.
  openTile({ answers: [{ key: 'a', message: 'The Ridge.', name: 'Nika Rozman', image: null }] });
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
  expect(['1 Reply', 'Asked by Maja Petek', 'A. The Ridge.', 'Answered by Nika Rozman'].map(colourOf)).toEqual([
    THEME_TEXT,
    THEME_TEXT,
    THEME_TEXT,
    THEME_TEXT,
  ]);
});
