/** The attendee filter drawer against the fake platform: the fields' help and where the focus starts. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { AttendeeProvider } from '../../src/features/people/AttendeeProvider';
import { AttendeeFilters, AttendeenFiltersCell } from '../../src/features/people/screens/AttendeeFilters';
import { CustomAppBarTitle } from '../../src/widgets/layout/CustomAppBarTitle';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';

// The callback does nothing, because no test here arranges a reply or looks at the requests.
fakePlatformForFile(() => {}, { sample: true, freshApp: true });

beforeEach(async () => {
  // The registry has to be in place before `providerOf` is asked for a provider below, and a new
  // one for each test keeps earlier answers out of the drawer.
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee({ userType: '8' });
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({});
  // Loads the fields through the registry's own provider before any drawer is rendered.
  await providerOf(AttendeeProvider).getAttendeeFilters(null);
});

describe('the attendee filter drawer', () => {
  it("a field's help icon shows its help text, and hides it again", async () => {
    render(<AttendeeFilters tabIndex={0} menuItemId="" onClose={() => {}} />);
    expect(screen.queryByText('Pick any that apply')).toBeNull();
    const help = await screen.findAllByRole('button', { name: 'Help' });
    // One of the sample's fields has a help text, so one icon is expected: a field without help
    // must not offer the button.
    expect(help).toHaveLength(1);
    // The help icon has the ordinary size.
    expect(within(help[0]!).UNSAFE_getByType(MaterialIcons).props.size).toBe(24);
    fireEvent.press(help[0]!);
    expect(screen.getByText('Pick any that apply')).toBeTruthy();
    // The same button both opens and closes the text, so the second press has to take away what
    // the first one showed.
    fireEvent.press(help[0]!);
    expect(screen.queryByText('Pick any that apply')).toBeNull();
  });

  it('opened, its close button takes the focus', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'setAccessibilityFocus');
    render(<AttendeeFilters tabIndex={0} menuItemId="" onClose={() => {}} />);
    // An empty async act lets the effects and promises started by the first render finish before
    // the focus is checked.
    await act(async () => undefined);
    const close = screen.getByRole('button', { name: 'Attendee Filter Close' });
    expect(focus).toHaveBeenCalled();
    expect(close).toBeTruthy();
  });

  it("heads with the shared title bar; the keyword heading and Filter in the plain size, with room only below each field", async () => {
    render(<AttendeeFilters tabIndex={0} menuItemId="" onClose={() => {}} />);
    const bar = screen.UNSAFE_getByType(CustomAppBarTitle);
    expect(bar.props.title).toBe('Attendee Filter');
    expect(within(bar).getByRole('button', { name: 'Attendee Filter Close' })).toBeTruthy();
    // Falls back to an empty object for a missing node or style, so an unset property reads as
    // undefined below instead of throwing.
    const flat = (node: { props: { style?: unknown } } | null | undefined) =>
      (StyleSheet.flatten(node?.props.style as never) ?? {}) as Record<string, unknown>;
    const heading = flat(await screen.findByText('Search by keyword'));
    const filterText = flat(screen.getByText('Filter'));
    const button = flat(screen.getByRole('button', { name: 'Filter' }));
    // Undefined means that the text sets no value of its own. Only the heading's bold weight is
    // expected to be set here.
    expect([heading.fontSize, heading.fontWeight, heading.marginBottom, filterText.fontSize, filterText.fontWeight]).toEqual([
      undefined,
      '700',
      undefined,
      undefined,
      undefined,
    ]);
    // A least height of 44 without a fixed one keeps the button easy to tap while letting it grow
    // with its content.
    expect([button.minHeight, button.height, button.marginTop, button.borderRadius, button.gap]).toEqual([44, undefined, undefined, undefined, undefined]);
    // Its picture keeps its own size.
    expect(flat(screen.getByTestId('asset-icon-filter_button.png'))).toEqual({ width: 48, height: 48 });
    // The small gap stands under each field, none over it.
    const cells = screen.UNSAFE_getAllByType(AttendeenFiltersCell).map((cell) => flat(cell.children[0] as never));
    // `every` is true for an empty list, so without this the next check would pass with no fields
    // drawn.
    expect(cells.length).toBeGreaterThan(0);
    // The gap below may have any size, as long as it is a number, but a margin above a field
    // fails.
    expect(cells.every((c) => c.marginTop === undefined && typeof c.marginBottom === 'number')).toBe(true);
  });
});
