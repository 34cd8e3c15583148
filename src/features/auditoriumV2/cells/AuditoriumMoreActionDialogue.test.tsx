/*
 * Opens the more-actions sheet through the real dialog host and checks its tap handling and
 * measurements. The sheet takes its entries from the registered auditorium provider, so a registry
 * must be installed and `moreActions` filled before `show` is called.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { installProviderRegistry, providerOf, ProviderRegistry } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { AuditoriumMoreActionsObjectV2 } from '../models/AuditoriumMoreActionsObjectV2';
import { AuditoriumMoreActionDialogue } from './AuditoriumMoreActionDialogue';

const before = Dimensions.get('window');
/**
 * Width and height differ clearly, so swapped sides or a size cut down to the sheet would show in
 * the reservation call.
 */
const landscape = { ...before, width: 844, height: 390 };

// Session, dialogs and window size are shared between tests; a sheet left open by one would still
// be there in the next.
beforeEach(() => {
  Datamanager.resetForTests();
  resetDialogsForTests();
  Dimensions.set({ window: landscape, screen: landscape });
});
// Puts the real window back, so the landscape size does not outlast these tests.
afterEach(() => Dimensions.set({ window: before, screen: before }));

describe('the more-actions sheet', () => {
  it('closes, then hands the seat reservation the whole screen size, also in landscape', () => {
    installProviderRegistry(new ProviderRegistry([AuditoriumProviderV2]));
    const audi = providerOf(AuditoriumProviderV2);
    audi.moreActions = [new AuditoriumMoreActionsObjectV2('seat', 'Save a seat', 'airline-seat-recline-normal')];
    // The spy sits on the instance the registry hands out and replaces the call, so no request is
    // sent.
    const reserve = jest.spyOn(audi, 'onTapReserveSeat').mockResolvedValue();
    render(<DialogHost />);
    act(() => new AuditoriumMoreActionDialogue(null).show());
    fireEvent.press(screen.getByRole('button', { name: 'Save a seat' }));
    // The sheet must be gone by the time the press has been handled, without any further wait.
    expect(screen.queryByTestId('more-actions-sheet')).toBeNull();
    expect(reserve).toHaveBeenCalledWith(null, { width: 844, height: 390 });
  });

  it('draws its card 15 from the sides and 30 from the foot, rounded by 20 and padded 10, its rows as tall as a tap needs without gaps or room at their sides', () => {
    installProviderRegistry(new ProviderRegistry([AuditoriumProviderV2]));
    providerOf(AuditoriumProviderV2).moreActions = [new AuditoriumMoreActionsObjectV2('rate', 'Rate', 'star-outline')];
    render(<DialogHost />);
    act(() => new AuditoriumMoreActionDialogue(null).show());
    const card = StyleSheet.flatten(screen.getByTestId('more-actions-sheet').props.style);
    const row = StyleSheet.flatten(screen.getByRole('button', { name: 'Rate' }).props.style);
    // `undefined` means the row sets no such style at all; the height for a tap comes from
    // `minHeight` 44 alone.
    expect({
      card: [card.marginHorizontal, card.marginBottom, card.borderRadius, card.paddingVertical],
      row: [row.gap, row.paddingVertical, row.paddingHorizontal, row.minHeight],
    }).toEqual({ card: [15, 30, 20, 10], row: [undefined, undefined, undefined, 44] });
  });
});
