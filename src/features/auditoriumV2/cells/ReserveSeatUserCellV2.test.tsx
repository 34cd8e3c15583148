/*
 * Tests the card of a user who reserved a seat: its texts, its initials and its spacing. Each test
 * builds a user from raw info and renders the card at a width of 400, so sizes that depend on the
 * width can be checked as plain numbers.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { ReserveSeatUsersObjectV2 } from '../models/ReserveSeatUsersObjectV2';
import { ReserveSeatUserCell } from './ReserveSeatUserCellV2';

// The reset drops the event configuration, so an empty one is put in place before each render.
beforeEach(() => {
  Datamanager.resetForTests();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({}, {});
});

describe("the local-first auditorium's reserved user card", () => {
  // Each row holds the test's label, the user name and the texts expected on the card.
  it.each([
    ['with a user name', 'lara.k', ['Lara Kavčič', 'lara.k']],
    ['without one', '', ['Lara Kavčič']],
  ])('shows the name and the initials, %s', (_name, username, texts) => {
    const user = ReserveSeatUsersObjectV2.withInfo({ id: 41, first_name: 'Lara', last_name: 'Kavčič', username }, () => 0);
    render(<ReserveSeatUserCell user={user} size={{ width: 400 }} />);
    const card = screen.getByTestId('reserved-user-41');
    // getByText throws when a text is missing, so this loop checks presence as well as weight. A
    // weight that is not set counts as the normal '400'.
    for (const text of texts) expect(StyleSheet.flatten(screen.getByText(text).props.style).fontWeight ?? '400').toBe('400');
    // The pattern is anchored and its dot escaped, so only a text that is exactly the user name
    // counts.
    expect(screen.queryAllByText(/^lara\.k$/)).toHaveLength(username === '' ? 0 : 1);
    // The user name keeps only its colour and its one line, at the plain text size.
    if (username !== '') expect(StyleSheet.flatten(screen.getByText(username).props.style).fontSize).toBeUndefined();
    expect(card).toBeTruthy();
    // The initials are hidden from accessibility, and the query would skip them without this
    // option.
    expect(screen.getAllByTestId('person-initials', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('draws the initials 3.7 % of the width high in the 11.5 % circle', () => {
    const user = ReserveSeatUsersObjectV2.withInfo({ id: 41, first_name: 'Lara', last_name: 'Kavčič' }, () => 0);
    render(<ReserveSeatUserCell user={user} size={{ width: 400 }} />);
    const initials = within(screen.getByTestId('person-initials', { includeHiddenElements: true })).getByText('LK', {
      includeHiddenElements: true,
    });
    // 3.7 % of 400 is 14.8. The comparison has a tolerance because the product may not be exact in
    // floating point.
    expect(StyleSheet.flatten(initials.props.style).fontSize).toBeCloseTo(14.8, 5);
  });

  it('keeps room inside the card only, the picture and the name side by side, the name at the plain size', () => {
    const user = ReserveSeatUsersObjectV2.withInfo({ id: 42, first_name: 'Ana', last_name: 'Kos' }, () => 0);
    render(<ReserveSeatUserCell user={user} size={{ width: 400 }} />);
    const card = StyleSheet.flatten(screen.getByTestId('reserved-user-42').props.style);
    // Padding and gap are compared together with the name's size, so one failure message shows
    // them all.
    expect({ room: [card.padding, card.gap], name: StyleSheet.flatten(screen.getByText('Ana Kos').props.style).fontSize }).toEqual({
      room: [12, undefined],
      name: undefined,
    });
  });
});

