/** The steward's dashboard, linked participants and notifications, drawn against the fake platform over HTTPS. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { footPaddingOf, hideKeyboard, showKeyboardOver } from '../jest/keyboardCover';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import { RECORD_ATTEMPT_PATHS as P } from '../../src/features/recordAttempts/recordAttemptService';
import { StewardsDashBoardScreen } from '../../src/features/recordAttempts/screens/StewardsDashBoardScreen';
import { clearToastForTests } from '../../src/widgets/decoration/showToast';
import { fakePlatformForFile, renderAppWithToasts, settleScreen } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { pressButton, signedInEachTest, signInAs } from './recordAttemptTesting';
import { sampleNotificationSentOn } from '../fake-platform/sampleRecordAttempt';

// A camera that is allowed: the test hands it the codes it "reads".
jest.mock('expo-camera', () => {
  // Jest lifts this mock above the imports, so the factory fetches `View` itself instead of using
  // one imported at the top.
  const { View } = jest.requireActual('react-native');
  return {
    // The hook's pair is the permission and the function that asks for it. It is granted from the
    // start, so the screen can show the camera at once.
    useCameraPermissions: () => [{ granted: true, canAskAgain: true, status: 'granted' }, jest.fn()],
    // Passing all props on to a plain `View` keeps the scan handler on it, where `fireEvent` can
    // find and call it.
    CameraView: (props: object) => <View testID="camera" {...props} />,
  };
});

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

signedInEachTest('steward');
// Clearing a toast changes what is drawn, so it is wrapped in `act`.
afterEach(() => act(() => clearToastForTests()));
const press = (name: string) => pressButton(fake, name);

/**
 * Opens the dashboard the way the app does, by pushing it on the navigator, and returns once
 * Stella's zone title is drawn. Someone with another zone would wait here in vain.
 */
async function openMyZone(): Promise<void> {
  renderAppWithToasts();
  await act(async () => NavigationService.push(StewardsDashBoardScreen, { title: 'My Zone' }));
  await settleScreen(fake);
  await screen.findByText('Zone: Start Line');
}

/**
 * Reads each cell's accessibility label, which joins title and figure, for example 'Linked 34'.
 * The order on the screen is kept.
 */
const cells = () => screen.getAllByTestId('zone-stats-cell').map((c) => c.props.accessibilityLabel);

/**
 * Scans a badge. A badge that links or unlinks reloads the figures once the platform agreed: the
 * scan waits for that reload inside act, so its toast and figures are drawn within the step and
 * a quiet spell while the reply is on its way (a busy machine) does not end the wait early.
 */
async function scan(button: string, code: string, { links = false } = {}): Promise<void> {
  await press(button);
  const camera = await screen.findByTestId('camera');
  // The last request before the scan. Only later ones count below, so neither an earlier scan in
  // the same test nor the dashboard's first load can end the wait.
  const after = fake.requests.at(-1)?.id ?? 0;
  await act(async () => {
    fireEvent(camera, 'barcodeScanned', { data: code });
    // A code that links nothing sends nothing, so waiting for a request would never end.
    if (!links) return;
    const link = await fake.waitForRequest((r) => r.id > after && fake.requestsTo('POST', P.linkSteward).includes(r));
    // The reload must be newer than the link request itself, because only then can it carry the
    // changed figures.
    await fake.waitForRequest((r) => r.id > link.id && fake.requestsTo('GET', P.dashboard).includes(r));
  });
  await settleScreen(fake);
}

it('shows the zone, its three figures and the bell with its count', async () => {
  await openMyZone();
  expect(cells()).toEqual(['Linked 34', 'Disqualified 3', 'Total 31']);
  // The figures' pictures carry their own colours: none is tinted.
  for (const name of ['linked.png', 'disqualified.png', 'total.png'])
    expect(screen.getByTestId(`asset-icon-${name}`).props.tintColor).toBeUndefined();
  // The sample has 111 unread notifications; above 99 the bell shows '99+'.
  expect(screen.getByRole('button', { name: 'View Notifications, 99+Nofifications' })).toBeTruthy();
  for (const button of ['Link a user', 'Unlink a user', 'Disqualify Users'])
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
});

describe('linking by badge', () => {
  it('links the participant of a badge, and sends nothing for a code of something else', async () => {
    await openMyZone();
    // Neither code names a participant: the first is of another kind, and the second has a further
    // `=` after its number. Both must be dropped without a request.
    await scan('Link a user', 'qr_id=55##type=booth');
    await scan('Unlink a user', 'Quendle_id=12=3');
    expect(fake.requestsTo('POST', P.linkSteward)).toHaveLength(0);
    expect(cells()[0]).toBe('Linked 34');

    // Text in front of `Quendle_id=` does no harm; the id after it, 8999, is what gets sent.
    await scan('Link a user', 'abcQuendle_id=8999', { links: true });
    expect(fake.requestsTo('POST', P.linkSteward).map((r) => r.body)).toEqual([{ user_id: '8999', action: 'add' }]);
    expect(await screen.findByText('Participant linked.')).toBeTruthy();
    expect(cells()[0]).toBe('Linked 35');
    await scan('Unlink a user', 'Quendle_id=8999', { links: true });
    expect(fake.requestsTo('POST', P.linkSteward).at(-1)!.body).toEqual({ user_id: '8999', action: 'remove' });
    await waitFor(() => expect(cells()[0]).toBe('Linked 34'));
  });
});

describe('bulk disqualification', () => {
  // Opens the sheet only when it is not open yet, then types and presses its button. The
  // confirming question is left to the caller.
  async function typeAndDisqualify(typed: string): Promise<void> {
    if (!screen.queryByTestId('bulk-disqualify')) await press('Disqualify Users');
    fireEvent.changeText(screen.getByLabelText('Enter a Number'), typed);
    await press('Disqualify');
  }
  const tooMany = 'Disqalified count cant be greater than linked users';

  // The limit is the number still counting, not the number linked. Stella has 34 linked and 31
  // counting, so 32 is refused although it is below 34. Blaž has none counting, so 1 is too many,
  // while 0 passes and is really sent. The 20-digit number is too large for a plain JavaScript
  // number to hold exactly.
  it.each([
    ['Stella: above the linked', 'steward' as const, '35', 'too many'],
    ['Stella: above those still counting', 'steward' as const, '32', 'too many'],
    ['Stella: a 20-digit number', 'steward' as const, '12345678901234567890', 'too many'],
    ['Stella: nothing typed', 'steward' as const, '', 'sheet stays'],
    ['Blaž, none still counting: 1', 'steward2' as const, '1', 'too many'],
    ['Blaž, none still counting: 0', 'steward2' as const, '0', 'sent 0'],
  ])('%s', async (_what, role, typed, outcome) => {
    await signInAs(role);
    // `openMyZone` cannot serve here, since it waits for 'Start Line' and Blaž belongs to another
    // zone. Signing in comes first, so that the dashboard loads for the right steward.
    renderAppWithToasts();
    await act(async () => NavigationService.push(StewardsDashBoardScreen, { title: 'My Zone' }));
    await settleScreen(fake);
    await typeAndDisqualify(typed);
    if (outcome === 'too many') {
      expect(await screen.findByText(tooMany)).toBeTruthy();
      // Too high a number closes the sheet along with the message, whereas an empty field leaves
      // it open.
      expect(screen.queryByTestId('bulk-disqualify')).toBeNull();
    } else if (outcome === 'sheet stays') {
      // With nothing typed the press has no effect: the sheet stays and the question is not asked.
      expect(screen.getByTestId('bulk-disqualify')).toBeTruthy();
      expect(screen.queryByText('Are you sure you want to disqualify users?')).toBeNull();
    } else {
      expect(await screen.findByText('Are you sure you want to disqualify users?')).toBeTruthy();
      await press('Confirm');
      expect(fake.requestsTo('POST', P.disqualify).map((r) => r.body)).toEqual([{ disqualified_count: '0' }]);
      expect(await screen.findByText('0 Users Disqualified Successfully')).toBeTruthy();
    }
    // The refusals are decided in the app, before anything is sent to the platform.
    if (outcome !== 'sent 0') expect(fake.requestsTo('POST', P.disqualify)).toHaveLength(0);
  });

  it('keeps the sheet above a keyboard that covers the foot of the window', async () => {
    await openMyZone();
    await press('Disqualify Users');
    fireEvent.changeText(screen.getByLabelText('Enter a Number'), '4');
    // A function, so that the padding is measured afresh each time the keyboard moves.
    const footPadding = () => footPaddingOf('bulk-disqualify');
    const resting = footPadding();
    showKeyboardOver(300);
    // Compared with the resting padding instead of a fixed number, so the sheet's own spacing may
    // change without breaking the test.
    expect(footPadding()).toBe(resting + 300);
    hideKeyboard();
    expect(footPadding()).toBe(resting);
    expect(screen.getByLabelText('Enter a Number').props.value).toBe('4');
  });

  it('keeps the sheet and the number on "Cancel", then disqualifies and shows the new figures', async () => {
    await openMyZone();
    await typeAndDisqualify('6');
    // 'Cancel' answers the question only. The sheet behind it keeps the 6, so the next press needs
    // no new typing.
    await press('Cancel');
    expect(screen.getByLabelText('Enter a Number').props.value).toBe('6');
    await press('Disqualify');
    await press('Confirm');
    expect(screen.queryByTestId('bulk-disqualify')).toBeNull();
    expect(await screen.findByText('6 Users Disqualified Successfully')).toBeTruthy();
    expect(fake.requestsTo('POST', P.disqualify).map((r) => r.body)).toEqual([{ disqualified_count: '6' }]);
    // The figures arrive with a reload after the success, hence the wait: 3 and 6 make 9, and 34
    // less 9 leaves 25.
    await waitFor(() => expect(cells()).toEqual(['Linked 34', 'Disqualified 9', 'Total 25']));

    // Opened again, the sheet is empty.
    await press('Close');
    await press('Disqualify Users');
    expect(screen.getByLabelText('Enter a Number').props.value).toBe('');
  });
});

it('"Linked" lists the linked participants; the other figures lead nowhere', async () => {
  await openMyZone();
  for (const figure of ['Disqualified 3', 'Total 31']) {
    // A figure that leads nowhere must not be announced as a button. The press below goes to the
    // cell itself, to show that it has no hidden effect either.
    expect(screen.queryByRole('button', { name: figure })).toBeNull();
    // A tap on the cell opens nothing and asks for nothing.
    const cell = screen.getAllByTestId('zone-stats-cell').find((c) => c.props.accessibilityLabel === figure)!;
    await act(async () => fireEvent.press(cell));
    expect(screen.queryByRole('header', { name: 'Linked users' })).toBeNull();
  }
  // Checked before 'Linked 34' is pressed, so the request found afterwards can only come from that
  // press.
  expect(fake.requestsTo('GET', P.linkedStewardUsers)).toHaveLength(0);
  await press('Linked 34');
  expect(await screen.findByRole('header', { name: 'Linked users' })).toBeTruthy();
  expect(fake.requestsTo('GET', P.linkedStewardUsers)[0]!.query).toEqual({ limit: '30', page: '1' });
  expect(screen.getAllByTestId('steward-row').length).toBeGreaterThan(0);
  // The steward sees the shared kind of row without its 'Edit' button.
  expect(screen.queryByRole('button', { name: 'Edit' })).toBeNull();
});

it('the bell lists the notifications, and its count is gone on return', async () => {
  await openMyZone();
  // Matched by its beginning, because the button's name also contains the unread count.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^View Notifications/ })));
  await settleScreen(fake);
  expect(await screen.findByRole('header', { name: 'Notifications' })).toBeTruthy();
  expect(await screen.findByText('Attempt 3 starts at 2 PM')).toBeTruthy();
  expect(screen.getByText(`${sampleNotificationSentOn(fake, -1)}  01:20 PM`)).toBeTruthy();
  await act(async () => NavigationService.pop());
  expect(screen.queryByTestId('notification-count')).toBeNull();
  // Still only the opening load: the count vanished because the app cleared it, not because the
  // dashboard was fetched again on return.
  expect(fake.requestsTo('GET', P.dashboard)).toHaveLength(1);
});
