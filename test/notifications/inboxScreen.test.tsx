/** The inbox screen over the fake platform: answer buttons, the reject confirmation and a meeting declined in place. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { appProviders } from '../../src/app/appProviders';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import { DatabaseFailure } from '../../src/core/db/SerialDatabase';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { NotificationDetailScreen } from '../../src/features/notifications/screens/NotificationDetailScreen';
import { AppHarness, fakePlatformForFile, settleScreen, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_NOTIFICATION_TITLES as T } from '../fake-platform/sampleNotifications';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

// Each test gets new providers and a new sign-in, so rows removed or answered in one test are not
// carried over in the providers of the next.
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
});

/**
 * The configuration is set before anything is rendered, so the inbox finds it when its rows are
 * built. The title is passed on as given; left out, the screen uses its own.
 */
async function openInbox(config: Record<string, unknown> = {}, title?: string): Promise<void> {
  Datamanager.shared().eventConfig = EventConfigObject.withInfo(config);
  render(<AppHarness />);
  await screen.findByText('Home page');
  // The push waits until the home page is on screen, because the navigation service has to have a
  // mounted navigator to work with. Wrapping it in `act` applies the resulting updates before the
  // row is looked for.
  await act(async () => NavigationService.push(NotificationDetailScreen, { title }));
  await screen.findByText(T.hall);
  await settleScreen(fake);
}

/** The row that shows this title. */
function rowOf(title: string) {
  // The pattern accepts both `notification-read` and `notification-unread`, so a row is found
  // whatever its state. The search goes from the title to its row because several rows carry
  // buttons with the same names.
  const row = screen.getAllByTestId(/^notification-(un)?read$/).find((r) => within(r).queryByText(title) !== null);
  if (!row) throw new Error(`no row ${title}`);
  return row;
}

describe('the inbox screen', () => {
  it('says the inbox could not be loaded when its sign-in could not be read, and "Try Again" loads it', async () => {
    // `openInbox` cannot be used here: it waits for a row of the list, and in this case the first
    // load ends in the error text instead.
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({});
    render(<AppHarness />);
    await screen.findByText('Home page');
    // The rejection applies to one call only, so the retry reaches the real method. It is set
    // after the home page has appeared, so reads made up to then cannot use it up.
    jest
      .spyOn(DatabaseManager.db, 'getTokenOfAppID')
      .mockRejectedValueOnce(new DatabaseFailure('AppDataBase.db', 'getTokenOfAppID', 'no such table: appTokens'));
    await act(async () => NavigationService.push(NotificationDetailScreen, {}));
    expect(await screen.findByText('Something went wrong. Please try again later..')).toBeTruthy();
    // The load stops at the failed sign-in read, before the network: no inbox request was sent, so
    // the message does not come from a server reply.
    expect(fake.requestsTo('GET', 'notification/fetch-all')).toHaveLength(0);

    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText(T.hall)).toBeTruthy();
    expect(screen.queryByText('Something went wrong. Please try again later..')).toBeNull();
    await settleScreen(fake);
  });

  it('is titled "Notifications" from the bell; rows answer with Decline and Accept, or Accept alone', async () => {
    // With `hide_reject_button` set to '1' a connection request keeps Accept and loses Decline. No
    // title is passed, which is why the default heading is expected.
    await openInbox({ hide_reject_button: '1' });
    expect(screen.getByText('Notifications')).toBeTruthy();
    const request = within(rowOf(T.request));
    expect(request.getByRole('button', { name: 'Accept' })).toBeTruthy();
    expect(request.queryByRole('button', { name: 'Decline' })).toBeNull();
    // A feed notification has nothing to answer, so its row must not offer Accept at all.
    expect(within(rowOf(T.feed)).queryByRole('button', { name: 'Accept' })).toBeNull();
    // An invitation carries the app's group-meeting picture.
    expect(
      within(rowOf(T.meeting)).getByTestId('asset-icon-group_meeting.png', { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('declining a connection request asks first, then sends "0" with "reject" and removes the row', async () => {
    await openInbox({}, 'Inbox');
    expect(screen.getByText('Inbox')).toBeTruthy();
    // The press is limited to the request's own row, since the invitation row has a Decline button
    // as well. It only opens the question; the answer is sent after Confirm.
    fireEvent.press(within(rowOf(T.request)).getByRole('button', { name: 'Decline' }));
    expect(await screen.findByText('Are you sure you want to reject this connection request?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    });
    // Waiting inside `act` lets the screen apply what follows from the reply. The screen is then
    // settled before the row is expected to be gone, since it is removed after the answer and not
    // on the press.
    await act(() => fake.waitForRequest({ method: 'POST', path: 'user-connection/accept-connection-request' }));
    await settleScreen(fake);
    expect(screen.queryByRole('button', { name: T.request })).toBeNull();
    // The comparison covers the whole body, so an added field would fail it. The values are texts,
    // including the sharing setting '0'.
    expect(fake.requestsTo('POST', 'user-connection/accept-connection-request')[0]!.body).toEqual({
      sent_notification_id: '9002',
      receiver_profile_sharing_setting: '0',
      action: 'reject',
    });
  });

  it('declining an invitation with only blanks as the reason sends no reason and removes the row', async () => {
    await openInbox();
    fireEvent.press(within(rowOf(T.meeting)).getByRole('button', { name: 'Decline' }));
    // Three blanks are entered rather than nothing, so the test covers the trimming of the reason
    // and not just an untouched field.
    fireEvent.changeText(await screen.findByLabelText('Enter your reason'), '   ');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    });
    await act(() => fake.waitForRequest({ method: 'POST', path: 'meeting/update-user-status' }));
    // Because the whole body is compared, a blank reason sent along would fail here. Status '2' is
    // the decline; the accepting test below sends '1' for the same meeting and notification.
    expect(fake.requestsTo('POST', 'meeting/update-user-status')[0]!.body).toEqual({
      meeting_id: '7008',
      status: '2',
      notification_id: '9003',
    });
    expect(screen.queryByRole('button', { name: T.meeting })).toBeNull();
    await settleScreen(fake);
  });

  it('a tapped invitation opens its meeting; accepting it there sends the notification id and reloads the inbox', async () => {
    await openInbox();
    // This confirms that the inbox has loaded before the meeting opens, so the later request
    // really is a reload.
    const inboxLoads = fake.requestsTo('GET', 'notification/fetch-all').length;
    expect(inboxLoads).toBeGreaterThan(0);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: T.meeting }));
    });
    // The meetings page and its sheet load their code and their meeting.
    await settleScreen(fake);
    // The longer limit of 15 seconds leaves room for the page's code to load on first use, which
    // may take more than the default wait.
    const sheet = await screen.findByTestId('meeting-detail', {}, { timeout: 15_000 });
    await settleScreen(fake);
    // The search stays inside the sheet, because the inbox rows have Accept buttons too and one of
    // those would answer from the list instead.
    const accept = await within(sheet).findByRole('button', { name: 'Accept' });
    // `act` passes on what its callback returns, so `answer` is the recorded request. Its id is
    // needed further down: only an inbox request with a higher id counts as the reload, which
    // rules out the loads made earlier.
    const answer = await act(async () => {
      fireEvent.press(accept);
      return fake.waitForRequest({ method: 'POST', path: 'meeting/update-user-status' });
    });
    expect(answer.body).toEqual({ meeting_id: '7008', status: '1', notification_id: '9003' });
    expect(answer.status).toBe(200);
    // The inbox asks for its first page again once the answer went through.
    await act(() =>
      fake.waitForRequest((r) => r.method === 'GET' && r.path === 'notification/fetch-all' && r.id > answer.id),
    );
    await settleScreen(fake);
  });
});
