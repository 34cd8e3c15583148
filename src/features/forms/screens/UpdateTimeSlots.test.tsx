/*
 * Checks the slot page's empty state, the range of days a slot may take, and the scheme the
 * pickers open with. The picker dialogs are mocks, so the last test reads the props they were
 * called with. Clock, dialogs and Datamanager are global and are reset around the tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { resetClock, setClock } from '../../../core/helpers/clock';
import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { TimeSlotsObject } from '../../../core/session/TimeSlotsObject';
import { UserProfileProvider } from '../UserProfileProvider';
import { pickerTheme } from '../../../core/helpers/pickerTheme';
import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { AddUpdateTimeSlotSheet, slotDateRange, UpdateTimeSlots } from './UpdateTimeSlots';

// The calendar and the clock are drawn in the browser tests; here only what they are opened with.
jest.mock('../../../core/helpers/datePickerModals', () => ({ DateDialog: jest.fn(() => null), TimeDialog: jest.fn(() => null) }));
/**
 * The same mock object that the dynamic import resolves to, so its calls can be read here.
 */
const modals = jest.requireMock('../../../core/helpers/datePickerModals');

beforeEach(() => Datamanager.resetForTests());
afterEach(() => {
  resetClock();
  resetDialogsForTests();
});

it('shows the empty state with its picture when the user has no slots', async () => {
  render(
    <ProvidersRoot registry={new ProviderRegistry([UserProfileProvider])}>
      <UpdateTimeSlots />
    </ProvidersRoot>,
  );
  await act(async () => {});
  expect(screen.getByText('No time slot to show')).toBeTruthy();
  // The query skips elements hidden from accessibility unless told otherwise.
  expect(screen.getByTestId('asset-icon-remove_schedule.png', { includeHiddenElements: true })).toBeTruthy();
});

describe('the days a slot may take', () => {
  // Months count from 0, so 5 is June. With no window the last day is 365 days on, which is 1 June
  // 2027 at the same hour, as no 29 February lies between.
  const today = new Date(2026, 5, 1, 10, 0);
  it.each([
    ['no window', null, new Date(1950, 0, 1), new Date(2027, 5, 1, 10, 0)],
    ['a window', { start_date: '2026-06-12', end_date: '2026-06-14' }, new Date(2026, 5, 12), new Date(2026, 5, 14)],
    // A window whose dates cannot be read starts and ends today.
    ['an unreadable window', { start_date: 'soon', end_date: '' }, today, today],
  ])('%s', (_case, window, first, last) => {
    // Each unreadable end asks the clock anew, so it must stand still for both to equal today.
    setClock(today);
    expect(slotDateRange(window && TimeSlotsObject.withInfo(window))).toEqual({ first, last });
  });
});

it('opens the date and time pickers of a slot on the light scheme, also for a dark event', async () => {
  Datamanager.shared().brightness = 'dark';
  // Proves that the dark event reaches the default theme, so the light scheme expected below must
  // come from an explicit argument.
  expect(pickerTheme('light').dark).toBe(false);
  expect(pickerTheme().dark).toBe(true);
  // The sheet opens its pickers through the dialog store; DialogHost is what draws them.
  render(
    <>
      <AddUpdateTimeSlotSheet slot={new TimeSlotsObject()} isEdit={false} onSave={() => {}} close={() => {}} />
      <DialogHost />
    </>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Start Date' }));
  // The picker module arrives through a dynamic import, so the dialog opens some time after the
  // press.
  await waitFor(() => expect(modals.DateDialog).toHaveBeenCalled());
  fireEvent.press(screen.getByRole('button', { name: 'Start Time' }));
  await waitFor(() => expect(modals.TimeDialog).toHaveBeenCalled());
  expect(modals.DateDialog.mock.calls.at(-1)[0].scheme).toBe('light');
  expect(modals.TimeDialog.mock.calls.at(-1)[0].scheme).toBe('light');
});
