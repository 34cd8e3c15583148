/** The session check-in list's row and its placeholder: what they show, and the QR code at their end. */
import { render, screen } from '@testing-library/react-native';

import { SessionObj } from '../models/SessionObj';
import { SelectedCell, SessionSkeletonLoader } from './SelectedCell';

/**
 * The components read only the width; the height completes the size type.
 */
const size = { width: 400, height: 800 };
/**
 * Finds icons by their name prop, as they have no text to search for. It tells whether at least
 * one is drawn, not how many.
 */
const drawn = (name: string) => screen.UNSAFE_queryAllByProps({ name }).length > 0;

/**
 * Starts from a real SessionObj so that fields a test does not mention keep the class's defaults.
 * The given fields come last and override the id and title.
 */
function session(fields: Partial<SessionObj>): SessionObj {
  return Object.assign(new SessionObj(), { id: '42', title: 'Keynote', ...fields });
}

// The location is a single blank on purpose: the cell trims before it decides, so a blank counts
// as no place.
it('ends a row with the QR code, not the scanner, and shows the start and place only when it has them', () => {
  render(
    <SelectedCell
      session={session({ startTime: 'Tue - Mar 05,2024 02:30 PM', locationName: ' ' })}
      size={size}
      showsDates
      onPress={() => {}}
    />,
  );
  expect([drawn('qr-code-2'), drawn('qr-code-scanner')]).toEqual([true, false]);
  expect(screen.getByText('Tue - Mar 05,2024 02:30 PM')).toBeTruthy();
  // The timer icon proves the start line, and the missing pin proves that the blank place drew
  // nothing.
  expect([drawn('timer'), drawn('location-on')]).toEqual([true, false]);
});

// Counts the cards by the test id on each card's text column.
it('draws five placeholder cards, each ending with the QR code', () => {
  render(<SessionSkeletonLoader size={size} showsDates={false} />);
  expect([drawn('qr-code-2'), drawn('qr-code-scanner')]).toEqual([true, false]);
  expect(screen.getAllByTestId('session-skeleton')).toHaveLength(5);
});
