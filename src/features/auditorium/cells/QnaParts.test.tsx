import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { PageStorage } from '../../../widgets/expansion/PageStorage';
import { QnaQuestionTile } from './QnaParts';

describe("a question's byline row", () => {
  it.each([
    ['left-to-right', 'ltr', 'row'],
    // A right-to-left row runs from the right: turned back, the count stays left and the asker right.
    ['right-to-left', 'rtl', 'row-reverse'],
  ] as const)('keeps the answer count on the left and the asker on the right on a %s page', (_name, direction, flexDirection) => {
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
    expect(screen.getByText('1 Reply')).toBeTruthy();
    expect(screen.getByText('Asked by Maja Petek')).toBeTruthy();
  });
});
