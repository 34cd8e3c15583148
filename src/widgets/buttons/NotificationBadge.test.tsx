/*
 * Checks the red count twice: as plain text through the static getCount, and drawn over a rendered
 * bell, where the bubble and the button's spoken name take that same text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationBadge } from './NotificationBadge';

// Digits are counted before they are compared, so the thirty-digit row gives "99+" without relying
// on number precision. The rows with letters and the negative one come back as they went in.
it.each([
  ['', ''],
  ['0', '0'],
  ['7', '7'],
  ['99', '99'],
  ['100', '99+'],
  ['2500', '99+'],
  ['123456789012345678901234567890', '99+'],
  ['12a', '12a'],
  ['100abc', '100abc'],
  ['-3', '-3'],
])('the count "%s" reads "%s"', (count, text) => {
  expect(NotificationBadge.getCount(count)).toBe(text);
});

it('draws the count over the bell only when asked, read out after the bell\'s name as the platform words it', () => {
  const onTap = jest.fn();
  const { rerender } = render(<NotificationBadge showBadge count="120" onTap={onTap} color="#000000" size={{ width: 400, height: 800 }} />);
  expect(screen.getByText('99+', { includeHiddenElements: true })).toBeTruthy();
  // The bubble: over the bell's upper right corner, 10 points below the top, flush with the right edge.
  const bubble = screen.getByTestId('notification-count', { includeHiddenElements: true });
  expect(bubble).toHaveStyle({ position: 'absolute', top: 10, right: 0 });
  fireEvent.press(screen.getByRole('button', { name: 'View Notifications, 99+Nofifications' }));
  expect(onTap).toHaveBeenCalledTimes(1);

  // The count stays 120, so the bubble and the count in the name go because of showBadge alone.
  rerender(<NotificationBadge showBadge={false} count="120" onTap={onTap} color="#000000" />);
  expect(screen.queryByTestId('notification-count', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByRole('button', { name: 'View Notifications' })).toBeTruthy();
});
