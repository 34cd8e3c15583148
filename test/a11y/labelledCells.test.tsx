/*
 * Draws single cells and controls from several features and compares what their host views give a
 * screen reader with what is expected: name, role, disabled state, live text. A test renders its
 * cell and reads it back mostly through readerTree, which flattens the drawn tree into small
 * records that the assertions filter and compare. Where a cell depends on a provider, the test
 * reaches it with providerOf, so the registry has to be installed before that. The camera module
 * is replaced for the whole run of these tests, and the scanner's window is drawn without a
 * device.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { MoreActionButtonV2 } from '../../src/features/auditoriumV2/cells/WebinarBottomButtonsV2';
import { AuditoriumProviderV2 } from '../../src/features/auditoriumV2/AuditoriumProviderV2';
import { CartTile } from '../../src/features/catalogue/cart/ProductCartCell';
import { Product } from '../../src/features/catalogue/models/Product';
import { StartingCallVeil } from '../../src/features/chat/attachments/CallButtons';
import { ChatProvider } from '../../src/features/chat/ChatProvider';
import { EcommerceEditProductCartCount } from '../../src/features/ecommerce/cells/EcommerceCartTile';
import { EcommerceProduct } from '../../src/features/ecommerce/models/EcommerceProduct';
import { ScanCode } from '../../src/features/home/screens/ScanCode';
import { OfflineWebinaSpeakerListCell } from '../../src/features/offline/cells/OfflineWebinarSpeakers';
import { OfflineSpeakerObject } from '../../src/features/offline/models/OfflineSpeakerObject';
import { MobileNotificationCell } from '../../src/features/organiser/cells/MobileNotificationCell';
import { MobileNotificationObject } from '../../src/features/organiser/models/MobileNotificationObject';
import { PosterCell, PosterThumb } from '../../src/features/posters/cells/PosterCell';
import { Poster } from '../../src/features/posters/models/Poster';

/*
 * Whatever carries a name for readers carries the role that may have one: a control is a button
 * named by what it shows, a picture an image or hidden, news a live region. A name on a plain view
 * is read by neither build (the browser forbids it there).
 */

// The camera as granted, answered at once: the scanner draws its window without a later update.
jest.mock('expo-camera', () => {
  // Jest lifts this mock above the imports, so its factory cannot use names imported in the file;
  // View is therefore required inside it.
  const { View } = jest.requireActual('react-native');
  return {
    useCameraPermissions: () => [{ granted: true, canAskAgain: true, status: 'granted' }, jest.fn()],
    // The props are spread after testID, so whatever the scanner passes, accessibility props
    // included, reaches a host view that readerTree can see.
    CameraView: (props: object) => <View testID="camera" {...props} />,
  };
});

const size = { width: 400, height: 800 };
const noop = () => {};

/**
 * The optional keys are set just when the view states them. toEqual tells disabled: false from a
 * missing key: the catalogue cart's Add button states false, while the shop cart's buttons state
 * nothing.
 */
interface Node {
  role: unknown;
  name: unknown;
  disabled?: unknown;
  hidden?: unknown;
  live?: unknown;
}

/** Every host view that has a name, a role, is hidden or is a live region: what readers are given. */
function readerTree(): Node[] {
  // Host views have a string as their type. Without that test a component that hands its label
  // down to a host view would be listed twice.
  return screen.UNSAFE_root.findAll(
    (n) =>
      typeof n.type === 'string' &&
      (n.props.accessibilityLabel !== undefined ||
        n.props['aria-label'] !== undefined ||
        n.props.role !== undefined ||
        n.props.accessibilityRole !== undefined ||
        n.props['aria-hidden'] === true ||
        n.props['aria-live'] !== undefined),
  ).map((n) => {
    const p = n.props;
    // The aria prop wins over the older one. An empty aria-label is kept as "" and does not fall
    // back to accessibilityLabel, which is why namedWithoutRole leaves out "" as well as
    // undefined.
    const node: Node = { role: p.role ?? p.accessibilityRole, name: p['aria-label'] ?? p.accessibilityLabel };
    const disabled = p['aria-disabled'] ?? p.accessibilityState?.disabled;
    if (disabled !== undefined) node.disabled = disabled;
    if (p['aria-hidden'] === true) node.hidden = true;
    // The text is recorded when the sole child is a string; any other content counts as "". The
    // veil thus goes from ['polite', ''] to ['polite', 'Starting the call'].
    if (p['aria-live'] !== undefined) node.live = [p['aria-live'], typeof p.children === 'string' ? p.children : ''];
    return node;
  });
}

/** The nodes that have a name and no role: what this file is about. */
const namedWithoutRole = () => readerTree().filter((n) => n.name !== undefined && n.name !== '' && n.role === undefined);

/**
 * The line break in the title is deliberate: the card's button is expected to be named "Moss on
 * stones", with a space where the <br> stood.
 */
const poster = () => Poster.withJson({ id: 31, title: 'Moss<br>on stones', poster_thumb: 'https://example.org/moss.png', type: 'Poster' });

// Two tests below change provider state (isStartingCall, moreActions); a new registry per test
// keeps such changes from the tests that follow.
beforeEach(() => installProviderRegistry(new ProviderRegistry(appProviders)));

describe('a name goes with a role', () => {
  // The last column: a text drawn by a lazily loaded part (the HTML reader), waited for.
  it.each<[string, () => ReactElement, Partial<Node>[], RegExp | null]>([
    [
      "a hall's poster card: a button named by its title, its picture hidden",
      () => <PosterCell poster={poster()} index={0} size={size} fromFilteredList={false} />,
      [{ role: 'button', name: 'Moss on stones' }],
      /Moss/,
    ],
    [
      "a poster's picture on its own page",
      () => <PosterThumb poster={poster()} width={300} height={170} />,
      [{ role: 'img', name: 'Poster' }],
      null,
    ],
    ['the scanner\'s window', () => <ScanCode title="Scan" hideAppBar />, [{ role: 'img', name: 'Scan QR code now' }], null],
    [
      "a saved speaker's card: one button, no second one for its arrow",
      () => (
        <OfflineWebinaSpeakerListCell speaker={Object.assign(new OfflineSpeakerObject(), { fname: 'Ana', lname: 'Kos', company: 'Mlin' })} size={size} />
      ),
      [{ role: 'button', name: 'Ana Kos Mlin' }],
      null,
    ],
    [
      "an authored notification: its title is the button, beside its \"More\" button",
      () => (
        <MobileNotificationCell
          size={size}
          notification={MobileNotificationObject.fromJson({ id: 4, title: 'Doors open', audience: 'Everyone', status: 'Sent' })}
          onPress={noop}
          onMenuSelected={noop}
        />
      ),
      [
        { role: 'button', name: 'Doors open' },
        { role: 'button', name: 'More: Doors open' },
      ],
      /Everyone/,
    ],
  ])('%s', async (_name, cell, expected, drawn) => {
    // The table holds functions, not elements, because it is built while the tests are collected,
    // before beforeEach has installed the registry.
    render(cell());
    // The wait comes before the tree is read, since a text that is still loading would be missing
    // from it.
    if (drawn) expect(await screen.findByText(drawn)).toBeTruthy();
    // Comparing with an empty list, not a length of 0, makes a failure print the offending views.
    expect(namedWithoutRole()).toEqual([]);
    // Each expected node is matched as a subset, so keys that a row leaves out, such as disabled,
    // may have any value.
    for (const node of expected) expect(readerTree()).toContainEqual(expect.objectContaining(node));
    // Hidden pictures stay hidden, and the poster's card says its title once.
    expect(readerTree().filter((n) => n.role === 'img' && n.hidden)).toEqual([]);
  });

  it('the veil of a call being started is news in a live region, there before the call starts', () => {
    const chat = providerOf(ChatProvider);
    render(<StartingCallVeil />);
    // The region must exist while it is still empty: readers announce a change inside a live
    // region they already know, and may miss one that arrives together with its text.
    expect(readerTree()).toEqual([{ role: undefined, name: undefined, live: ['polite', ''] }]);
    // notifyListeners makes the veil draw again; act lets that update land before the tree is
    // read.
    act(() => {
      chat.isStartingCall = true;
      chat.notifyListeners();
    });
    expect(readerTree()).toEqual([{ role: undefined, name: undefined, live: ['polite', 'Starting the call'] }]);
    expect(screen.getByTestId('starting-call')).toBeTruthy();
  });
});

describe("a cart line's buttons name the line they change", () => {
  it.each<[string, () => ReactElement, Node[]]>([
    [
      'in the catalogue cart, the lower one off at the least quantity',
      () => <CartTile product={Product.withJson({ id: 'p1', product_name: 'Knots and ropes', selected_qty: '1', unit_price: '5' })} size={size} />,
      [
        { role: 'button', name: 'Remove, Knots and ropes', disabled: true },
        { role: 'button', name: 'Add, Knots and ropes', disabled: false },
      ],
    ],
    [
      'in the shop cart',
      () => (
        <EcommerceEditProductCartCount
          line={EcommerceProduct.withJson({ title: 'Dry bag', quantity: '2', price: '24.50', currency: '$' }, { isCart: true })}
          size={size}
        />
      ),
      [
        { role: 'button', name: 'Remove, Dry bag' },
        { role: 'button', name: 'Add, Dry bag' },
      ],
    ],
  ])('%s', (_name, cell, expected) => {
    render(cell());
    // The whole list is compared, so a third button, another order or a differing disabled state
    // fails. With a quantity of 1 Remove is off, with 2 it carries no disabled state.
    expect(readerTree().filter((n) => n.role === 'button')).toEqual(expected);
  });
});

it('the session\'s three dots are "More Actions", as the sheet they open', () => {
  // Set before the render, so the button finds an action on its first draw and no notification is
  // needed.
  providerOf(AuditoriumProviderV2).moreActions = ['notes' as never];
  render(<MoreActionButtonV2 size={size} />);
  expect(screen.getByRole('button', { name: 'More Actions' })).toBeTruthy();
});
