import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { QueueHeading } from './QueuedThreadList';

describe("the queue's heading", () => {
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
});
