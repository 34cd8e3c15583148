/*
 * Checks the layout and some behaviour of the booth administrator listing and its row, using a
 * provider whose two loading calls do nothing. A mocked database row stands in for the signed-in
 * user, and its user type helps decide whether the tabs appear. Styles are flattened before they
 * are compared, since the components pass arrays of them, and an expected undefined proves that a
 * style is not set at all.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { eventColors } from '../../../core/theme/eventColors';
import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { BoothAdminProvider } from '../BoothAdminProvider';
import { BoothAdminListing } from './BoothAdmins';
import { BoothAdminCell } from './BoothAdminCell';
import { BoothAdminObject } from '../models/BoothAdminObject';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';

/**
 * The listing starts both loads on mount. With them silenced, whatever a test puts on the provider
 * before rendering stays as it was set.
 */
class QuietProvider extends BoothAdminProvider {
  override getBoothAdmins(): Promise<void> {
    return Promise.resolve();
  }
  /**
   * The callback is never called, so the listing's filter items stay empty.
   */
  override callAPIGetBooths() {
    return [];
  }
}

// The default user is of type '3', which keeps the tabs hidden; the cast allows a row holding just
// the field the listing reads.
beforeEach(() => {
  jest.spyOn(DatabaseManager.db, 'getInfoAppID').mockResolvedValue({ userType: '3' } as Awaited<ReturnType<typeof DatabaseManager.db.getInfoAppID>>);
});

// Both rows of the table describe the same right-hand edge: flex alignment follows the reading
// direction, so right is the end in 'ltr' and the start in 'rtl'.
it.each<[LayoutDirection, string]>([
  ['ltr', 'flex-end'],
  ['rtl', 'flex-start'],
])('stands "Clear Filters" at the right on a %s page, and draws the bar and field icons at the ordinary size', (direction, align) => {
  const provider = new QuietProvider();
  // The chip is drawn only while a filter is active, so this has to be set before rendering.
  provider.isFiltered = true;
  render(
    <LayoutDirectionScope direction={direction}>
      <BoothAdminListing title="Exhibitors" provider={provider} />
    </LayoutDirectionScope>,
  );
  const chip = StyleSheet.flatten(screen.getByRole('button', { name: 'Clear Filters' }).props.style);
  expect([chip.alignSelf, chip.marginEnd, chip.marginStart]).toEqual([align, undefined, undefined]);
  // No corner radius or room of its own round it, nor above the search field; its funnel at the ordinary size.
  expect([chip.borderRadius, chip.marginTop, chip.marginRight]).toEqual([undefined, undefined, undefined]);
  expect(screen.UNSAFE_getByProps({ path: 'resources/images/filter_button.png' }).props.size).toBe(24);
  expect(StyleSheet.flatten(screen.getByTestId('booth-admin-search').props.style).paddingTop).toBeUndefined();
  expect(screen.UNSAFE_getByProps({ path: 'resources/images/icons_filter.png' }).props.size).toBe(24);
  // The search icon is found by its glyph name among all the icons; the optional chaining below
  // turns a missing one into a failed comparison instead of a thrown error.
  const search = screen.UNSAFE_getAllByType(MaterialIcons).find((icon) => icon.props.name === 'search');
  expect([search?.props.size, search?.props.color]).toEqual([24, eventColors().canvasContrast]);
});

it('writes the tabs, the name and the booth at the text’s ordinary size', async () => {
  // Replaces the default row: the tabs need user type '8' together with match-making set to '1' in
  // the event settings.
  jest.spyOn(DatabaseManager.db, 'getInfoAppID').mockResolvedValue({ userType: '8' } as Awaited<ReturnType<typeof DatabaseManager.db.getInfoAppID>>);
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({ enable_attendee_match_making: '1' }, {});
  try {
    const provider = new QuietProvider();
    provider.boothAdmins = [BoothAdminObject.withInfo({ id: 7, first_name: 'Ana', last_name: 'Krajnc', booth_name: 'Soča Outdoor Gear' })];
    render(<BoothAdminListing title="Exhibitors" provider={provider} />);
    // The tabs appear only after the mocked lookup resolves, so the test must wait here before it
    // reads them.
    await screen.findByText('Recomended Profiles');
    expect(StyleSheet.flatten(screen.getByTestId('booth-admin-tabs').props.style).marginTop).toBeUndefined();
    for (const text of ['Booth Admins', 'Recomended Profiles', 'Ana Krajnc', 'Soča Outdoor Gear']) {
      // Pairing the text with its size makes a failure show which of the four texts was wrong.
      expect([text, StyleSheet.flatten(screen.getByText(text).props.style).fontSize]).toEqual([text, undefined]);
    }
  } finally {
    // The settings live on a shared object, so they are cleared even when an assertion fails;
    // otherwise later tests would inherit match-making.
    Datamanager.shared().eventConfig = null;
  }
});

// In 'rtl' a plain row would already run from the right, so 'row-reverse' turns it back to start
// at the left.
it.each<[LayoutDirection, string]>([
  ['ltr', 'row'],
  ['rtl', 'row-reverse'],
])('runs a row from the left (picture, texts, chat) on a %s page', (direction, flow) => {
  const admin = BoothAdminObject.withInfo({ id: 7, first_name: 'Ana', last_name: 'Krajnc' });
  render(
    <LayoutDirectionScope direction={direction}>
      <BoothAdminCell admin={admin} size={{ width: 360, height: 640 }} myUserId="" onOpen={() => {}} />
    </LayoutDirectionScope>,
  );
  expect(StyleSheet.flatten(screen.getByTestId('booth-admin-row').props.style).flexDirection).toBe(flow);
});

it('takes the keyboard away when the search is emptied for a change of tab', () => {
  // Replaced by an empty function so that the calls can be counted without touching a real
  // keyboard.
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  try {
    const provider = new QuietProvider();
    provider.searchController.text = 'Ana';
    // Index 1 is the recommended profiles tab. This one call must empty the search, dismiss the
    // keyboard and switch the mode.
    provider.matchMakingSetter(1);
    expect([dismiss.mock.calls.length > 0, provider.searchController.text, provider.isMatchMaking]).toEqual([true, '', true]);
  } finally {
    dismiss.mockRestore();
  }
});

it('lays a row card out without margins of its own, so that it spans the list', () => {
  const admin = BoothAdminObject.withInfo({ id: 7, first_name: 'Ana', last_name: 'Krajnc' });
  render(<BoothAdminCell admin={admin} size={{ width: 360, height: 640 }} myUserId="" onOpen={() => {}} />);
  const card = StyleSheet.flatten(screen.getByTestId('booth-admin-row').props.style);
  // Six margins are read, so six undefined values are expected; a margin set to 0 would fail too.
  expect([card.margin, card.marginHorizontal, card.marginStart, card.marginEnd, card.marginLeft, card.marginRight]).toEqual(Array(6).fill(undefined));
});
