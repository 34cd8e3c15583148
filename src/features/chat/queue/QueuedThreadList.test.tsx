/*
 * Renders the queue headings and a queued row's waiting line, then checks the styles that reach
 * the elements. Elements are found by testID or by their words, and StyleSheet.flatten merges
 * their style arrays into one object, where a key that no style sets reads as undefined. The
 * direction cases wrap the heading in a LayoutDirectionScope, while the others that do not depend
 * on direction render it bare.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { MessageThread } from '../models/MessageThread';
import { QueueHeading, QueueStateLine } from './QueuedThreadList';

describe("the queue's heading", () => {
  // A plain row starts at the right on a right-to-left page, which would put the control, the last
  // child, at the left; reversing the row brings it back to the right.
  it.each<[LayoutDirection, string]>([
    ['ltr', 'row'],
    ['rtl', 'row-reverse'],
  ])('keeps the control at its right end on a %s page', (direction, flexDirection) => {
    render(
      <LayoutDirectionScope direction={direction}>
        <QueueHeading title="Queued Messages">
          <Text>control</Text>
        </QueueHeading>
      </LayoutDirectionScope>,
    );
    const heading = StyleSheet.flatten(screen.getByTestId('queue-heading').props.style) as Record<string, unknown>;
    expect([heading.flexDirection, heading.justifyContent]).toEqual([flexDirection, 'space-between']);
  });

  it('lays a heading without the control in the reading direction, its title at the start', () => {
    render(
      <LayoutDirectionScope direction="rtl">
        <QueueHeading title="Active Messages" />
      </LayoutDirectionScope>,
    );
    const heading = StyleSheet.flatten(screen.getByTestId('queue-heading').props.style) as Record<string, unknown>;
    expect(heading.flexDirection ?? 'row').toBe('row');
  });

  it.each([
    ['with the control', true, 10],
    ['without one', false, undefined],
  ])('stands %s at the side of the page, room above and below only where the control is touched', (_name, control, vertical) => {
    // A null child counts as no control, so the heading leaves out its vertical padding and the
    // key stays undefined.
    render(<QueueHeading title="Active Messages">{control ? <Text>control</Text> : null}</QueueHeading>);
    const heading = StyleSheet.flatten(screen.getByTestId('queue-heading').props.style) as Record<string, unknown>;
    expect([heading.padding, heading.paddingHorizontal, heading.paddingStart, heading.paddingEnd, heading.paddingVertical]).toEqual([undefined, undefined, undefined, undefined, vertical]);
  });

  it('writes its title in the plain size and weight, in the theme\'s text colour of the white page', () => {
    render(<QueueHeading title="Active Messages" />);
    // toEqual compares the whole style, so an added font size or weight fails here too.
    expect(StyleSheet.flatten(screen.getByText('Active Messages').props.style)).toEqual({ color: THEME_TEXT });
  });
});

describe("a queued chat's waiting line", () => {
  it('writes the words in the plain size and weight, in the theme\'s text colour, and the minutes after them in bold red', () => {
    // Without a running countdown the time is Math.round(180 / 60), shown as 3 min.
    const thread = Object.assign(new MessageThread(), { id: '9', chatRoomId: 'd.5001.9', inQueue: true, waitingTime: 180 });
    render(<QueueStateLine thread={thread} />);
    // The query trims the rendered text, so its closing space is not written here.
    expect(StyleSheet.flatten(screen.getByText('Estimated waiting time of').props.style)).toEqual({ color: THEME_TEXT });
    expect(StyleSheet.flatten(screen.getByText('3 min').props.style)).toMatchObject({ color: '#e53935', fontWeight: 'bold' });
  });
});
