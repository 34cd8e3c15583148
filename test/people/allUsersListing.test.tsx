/** The all-users listing drawn against the fake platform: its rows' look and sides. */
import { screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { getUserType } from '../../src/core/helpers/text';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { LayoutDirectionScope, type LayoutDirection } from '../../src/core/theme/layoutDirection';
import { AllUserCell } from '../../src/features/people/cells/AllUserCell';
import { AllUserListing } from '../../src/features/people/screens/AllUserListing';
import { CustomSearchField } from '../../src/widgets/inputs/CustomSearchField';
import { fakePlatformForFile, pushInHarness, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { closestStyled } from '../jest/styleTree';

/**
 * Filled in by the callback passed on the next line, so it is read only inside the helpers and
 * tests, not while the file loads.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

afterEach(() => jest.restoreAllMocks());

/**
 * The session comes first and the screen last: providers, the signed-in user type and the event
 * config are in place before the listing is pushed. The direction scope wraps the whole app, so
 * the rows take their sides from it.
 */
async function openListing(userType: string, direction: LayoutDirection = 'ltr'): Promise<void> {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee({ userType });
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({});
  Datamanager.shared().eventConfig!.enableGroupMeetingForAttendeListing = '1';
  Datamanager.shared().actionTarget = '';
  await pushInHarness(fake, AllUserListing, { title: 'People' }, (app) => (
    <LayoutDirectionScope direction={direction}>{app}</LayoutDirectionScope>
  ));
}

/**
 * A missing node or style ends as an empty object, so an unset key reads as undefined instead of
 * throwing.
 */
const flat = (node: { props: { style?: unknown } } | null | undefined) =>
  (StyleSheet.flatten(node?.props.style as never) ?? {}) as Record<string, unknown>;
/**
 * Lists the keys by name and ignores their values, so even a marginTop of 0 would be reported.
 */
const room = (style: Record<string, unknown>) => Object.keys(style).filter((k) => /^(margin|padding)/.test(k));

describe('the all-users rows', () => {
  it('draw the name and the role at the plain size, the arrow at 24 in the page text colour, without a radius or room round the rows and the field', async () => {
    await openListing('8');
    const name = await screen.findByText('Marko Novak');
    const row = closestStyled(name, (s) => s.borderWidth === 1);
    const role = within(row!).getByText(getUserType(null, '8'));
    const arrow = row!.findAll((n) => n.props.name === 'arrow-forward-ios')[0]!;
    // Undefined here means that the style names no such key at all: neither text sets a size and
    // the role adds no space above itself.
    expect([flat(name).fontSize, flat(name).fontWeight, flat(role).fontSize, flat(role).marginTop]).toEqual([
      undefined,
      '600',
      undefined,
      undefined,
    ]);
    expect([arrow.props.size, arrow.props.color, flat(row).borderRadius]).toEqual([24, '#000000', 0]);
    // The search field stands straight under the title bar, and each row straight in the list.
    const field = screen.UNSAFE_getByType(CustomSearchField);
    const rowHolder = screen.UNSAFE_getAllByType(AllUserCell)[0]!.parent;
    expect([room(flat(field.parent)), room(flat(rowHolder))]).toEqual([[], []]);
  });

  it('keep the picture at the left and the chat button before the meeting button on a right-to-left page', async () => {
    await openListing('3', 'rtl');
    const chat = (await screen.findAllByTestId('asset-icon-message_icon.png'))[0]!;
    // Either row direction is accepted while climbing from the icon, so only the expectation at
    // the end decides which one is right. The next search starts from the pair's parent, otherwise
    // it could find the pair again.
    const pair = closestStyled(chat, (s) => s.flexDirection === 'row' || s.flexDirection === 'row-reverse');
    const buttons = closestStyled(pair!.parent, (s) => s.flexDirection === 'row' || s.flexDirection === 'row-reverse');
    const row = closestStyled(buttons!.parent, (s) => s.borderWidth === 1);
    // In a right-to-left layout row-reverse runs from left to right, which keeps the first child
    // at the left.
    expect([flat(buttons).flexDirection, flat(row).flexDirection]).toEqual(['row-reverse', 'row-reverse']);
  });
});
