import { act, render, screen } from '@testing-library/react-native';

import { resetClock, setClock } from '../../../core/helpers/clock';
import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { TimeSlotsObject } from '../../../core/session/TimeSlotsObject';
import { UserProfileProvider } from '../UserProfileProvider';
import { slotDateRange, UpdateTimeSlots } from './UpdateTimeSlots';

beforeEach(() => Datamanager.resetForTests());
afterEach(() => resetClock());

it('shows the empty state with its picture when the user has no slots', async () => {
  render(
    <ProvidersRoot registry={new ProviderRegistry([UserProfileProvider])}>
      <UpdateTimeSlots />
    </ProvidersRoot>,
  );
  await act(async () => {});
  expect(screen.getByText('No time slot to show')).toBeTruthy();
  expect(screen.getByTestId('asset-icon-remove_schedule.png', { includeHiddenElements: true })).toBeTruthy();
});

describe('the days a slot may take', () => {
  const today = new Date(2026, 5, 1, 10, 0);
  it.each([
    ['no window', null, new Date(1950, 0, 1), new Date(2027, 5, 1, 10, 0)],
    ['a window', { start_date: '2026-06-12', end_date: '2026-06-14' }, new Date(2026, 5, 12), new Date(2026, 5, 14)],
    // A window whose dates cannot be read starts and ends today.
    ['an unreadable window', { start_date: 'soon', end_date: '' }, today, today],
  ])('%s', (_case, window, first, last) => {
    setClock(today);
    expect(slotDateRange(window && TimeSlotsObject.withInfo(window))).toEqual({ first, last });
  });
});
