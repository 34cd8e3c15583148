/** The attempt statistics, the locked results and the notifications to stewards, drawn against the fake platform over HTTPS. */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import { RECORD_ATTEMPT_PATHS as P } from '../../src/features/recordAttempts/recordAttemptService';
import { AdjudicatorDashBoard } from '../../src/features/recordAttempts/screens/AdjudicatorDashBoard';
import { customDecorationEvent } from '../../src/widgets/decoration/customDecorationEvent';
import { clearToastForTests } from '../../src/widgets/decoration/showToast';
import { fakePlatformForFile, renderAppWithToasts, settleScreen } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { refuseRecordAttempt } from '../fake-platform/sampleRecordAttempt';
import { adjudicatorEachTest, pressButton } from './recordAttemptTesting';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

adjudicatorEachTest();
// A message still showing would go away after the test, outside it.
afterEach(() => act(() => clearToastForTests()));
const press = (name: string) => pressButton(fake, name);
/**
 * A press toggles the box, so the same call ticks or unticks it depending on how it stood.
 * Settling afterwards lets the requests and redraws it caused finish before the next query.
 */
const tick = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('checkbox', { name })));
  await settleScreen(fake);
};

/**
 * The app has to be rendered before the dashboard is pushed, as the navigation service needs a
 * mounted navigator to push onto. Each test then enters through the tile, the way a user would.
 */
async function openTile(tile: string): Promise<void> {
  renderAppWithToasts();
  await act(async () => NavigationService.push(AdjudicatorDashBoard, { title: 'Control Panel' }));
  await press(tile);
}

/**
 * Reads the fake's request log anew at each call. The log holds refused requests as well, so a
 * refusal followed by a retry counts as two.
 */
const sent = () => fake.requestsTo('POST', P.sendNotifications).map((r) => r.body);
/** Opens an attempt's tab. */
const openTab = async (name: string) => {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name })));
  await settleScreen(fake);
};
/**
 * Gives a list and not a single label, so that comparing it with one name also proves that no
 * second tab is selected.
 */
const selectedTab = () => screen.getAllByRole('tab', { selected: true }).map((b) => b.props.accessibilityLabel);

describe('attempt statistics', () => {
  it('lists the current attempt\u2019s submissions, with "+" on the first tab only', async () => {
    await openTile('Attempt Statistics');
    expect(await screen.findByText('Attempt Statistics')).toBeTruthy();
    expect(selectedTab()).toEqual(['Attempt 3']);
    // The tabs' titles are Roboto of normal weight, white on the selected tab and dark grey on the others.
    expect(screen.getByText('Attempt 3')).toHaveStyle({ fontFamily: 'Roboto', fontWeight: '400', color: '#ffffff' });
    expect(screen.getByText('Attempt 1')).toHaveStyle({ fontFamily: 'Roboto', fontWeight: '400', color: '#616161' });
    const rows = screen.getAllByTestId('attempt-steward-row');
    // The first two rows show the two forms of the same line: a count where the steward has
    // submitted one, and "Submitted: No" where there is none.
    expect(within(rows[0]!).getByText('Disqualified: 3')).toBeTruthy();
    expect(within(rows[1]!).getByText('Disqualified Submitted: No')).toBeTruthy();
    expect(within(rows[0]!).getByText('Zone: Start Line')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Attempt options' })).toBeTruthy();

    await openTab('Attempt 1');
    // Opening the screen asks for the current attempt's stewards, 3, and the tap on the other tab
    // asks for 1. Nothing is requested for tab 2, which was not opened.
    expect(fake.requestsTo('GET', P.getAttemptUsers).map((r) => r.query)).toEqual([{ attempt_number: '3' }, { attempt_number: '1' }]);
    // A submitted count of 0 is still a submission: it must read "Disqualified: 0" and not
    // "Disqualified Submitted: No", so a plain truthiness check on the count would break this row.
    expect(within(screen.getAllByTestId('attempt-steward-row')[3]!).getByText('Disqualified: 0')).toBeTruthy();
    // The options act on the current attempt, so they go away on an older tab and come back with
    // Attempt 3 below.
    expect(screen.queryByRole('button', { name: 'Attempt options' })).toBeNull();
    await openTab('Attempt 3');
    expect(screen.getByRole('button', { name: 'Attempt options' })).toBeTruthy();
  });

  it('starts a new attempt only once confirmed, and selects it', async () => {
    await openTile('Attempt Statistics');
    await press('Attempt options');
    await press('Create attempt and reset disqualifications');
    await press('Cancel');
    // Cancelling must stop before the request, since the reset changes the platform's data. The
    // options are opened afresh below because the dialog has been closed.
    expect(fake.requestsTo('POST', P.resetDisqualifications)).toHaveLength(0);

    await press('Attempt options');
    await press('Create attempt and reset disqualifications');
    await press('Confirm');
    expect(await screen.findByText('A new attempt has started.')).toBeTruthy();
    // An empty body means a new attempt. Locking goes to the same path and differs only by its
    // lock field, so a stray field here would ask for something else.
    expect(fake.requestsTo('POST', P.resetDisqualifications).map((r) => r.body)).toEqual([{}]);
    // The attempts load again after the reset; one tab bar shows that the screen was redrawn in
    // place and not stacked on a second copy.
    expect(screen.getAllByTestId('attempt-tabs')).toHaveLength(1);
    expect(selectedTab()).toEqual(['Attempt 4']);
    // The number of such lines equals the number of rows, so no steward carries a count over from
    // Attempt 3 into Attempt 4.
    expect(screen.getAllByText('Disqualified Submitted: No')).toHaveLength(screen.getAllByTestId('attempt-steward-row').length);
  });

  it('locks the results at once, leaving the tabs', async () => {
    await openTile('Attempt Statistics');
    await press('Attempt options');
    await press('Lock Results');
    expect(await screen.findByText('Results locked successfully.')).toBeTruthy();
    expect(fake.requestsTo('POST', P.resetDisqualifications).map((r) => r.body)).toEqual([{ lock: '1' }]);
    // The single request is the one from opening the screen: locking, unlike starting an attempt,
    // does not load the tabs again. No confirmation is pressed either.
    expect(fake.requestsTo('GET', P.getAttempts)).toHaveLength(1);
    expect(selectedTab()).toEqual(['Attempt 3']);
  });

  it('writes to one steward from their row: the form opens with them, not to all', async () => {
    await openTile('Attempt Statistics');
    const [stella] = screen.getAllByTestId('attempt-steward-row');
    // The search is limited to the first row, because getByRole throws when several buttons on the
    // screen share the name.
    await act(async () => fireEvent.press(within(stella!).getByRole('button', { name: 'Send Notification' })));
    await settleScreen(fake);
    expect(screen.getByText('Selected: Stella Steward')).toBeTruthy();
    // Coming from a row, the form starts with the box unticked. Opened from its own tile it starts
    // ticked, as the tests of the form below rely on.
    expect(screen.getByRole('checkbox', { name: 'Send to all stewards', checked: false })).toBeTruthy();

    // The selection shows her ticked among the stewards the form loaded.
    await act(async () => fireEvent.press(screen.getByTestId('chosen-stewards')));
    // The selection counts the chosen stewards, while the form names them, hence the two different
    // texts for the same choice of one.
    expect(screen.getByText('Selected: 1 Stewards')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Stella Steward', checked: true })).toBeTruthy();
    await act(async () => NavigationService.pop());

    fireEvent.changeText(screen.getByLabelText('Notification Title'), 'Your zone');
    fireEvent.changeText(screen.getByLabelText('Notification Body'), 'Please call me.');
    await press('Send');
    // The chosen steward goes out as an id in text, and the flag as '0' or '1', not as a boolean.
    // Opening the selection and going back has left the choice intact.
    expect(sent()).toEqual([{ recipient_ids: '5601', title: 'Your zone', message: 'Please call me.', send_all: '0' }]);
  });
});

describe('locked results', () => {
  it('opens a row over its counts and shows the attempt\u2019s totals; an attempt without rows shows the empty state', async () => {
    await openTile('Results');
    expect(selectedTab()).toEqual(['Attempt 3']);
    const totals = screen.getByTestId('result-totals');
    expect(within(totals).getByText('Total Results: ')).toBeTruthy();
    // The totals of Attempt 3: 92 linked less 10 disqualified leaves a net of 82.
    expect(within(totals).getByText('92')).toBeTruthy();
    expect(within(totals).getByText('10')).toBeTruthy();
    expect(within(totals).getByText('82')).toBeTruthy();

    await openTab('Attempt 1');
    // Attempt 1 has its own totals, so the net drops from 82 to 80 and shows that the box was
    // redrawn for the new tab.
    expect(within(screen.getByTestId('result-totals')).getByText('80')).toBeTruthy();
    // queryByText throws on more than one match, so this also proves that the rows are still
    // closed: only the totals show a net. Opening one row below brings the number to two.
    expect(screen.queryByText('Net: ', { exact: true })).toBeTruthy();
    // The row's header stands on the module's card.
    for (const row of screen.getAllByTestId('result-row')) expect(row).toHaveStyle(customDecorationEvent());
    // The button's accessible name holds the person and the state, so pressing it renames it from
    // "Show Detail" to "Hide Detail", which is what the next query looks for.
    await press('Blaž Kos, Show Detail');
    const details = await screen.findByRole('button', { name: 'Blaž Kos, Hide Detail' });
    expect(details).toBeTruthy();
    // Three lines of the row and three of the totals.
    await waitFor(() => expect(screen.getAllByText('Net: ')).toHaveLength(2));

    // The refusal is arranged before the tab is opened, since opening it sends the request. A
    // refused attempt then looks like one without rows, and its totals are taken away altogether.
    refuseRecordAttempt(fake, 'GET', P.getResults, 'Not ready.');
    await openTab('Attempt 2');
    expect(screen.getByText('There are no items here!')).toBeTruthy();
    expect(screen.queryByTestId('result-totals')).toBeNull();
  });
});

describe('sending a notification', () => {
  async function openForm(): Promise<void> {
    await openTile('Send Notitifcation');
    expect(await screen.findByText('Send Notification')).toBeTruthy();
  }
  const field = (label: string) => screen.getByLabelText(label);
  // Replaces the whole text of both fields, so each call below sets the form anew and does not
  // append to what was typed before.
  const fill = (title: string, body: string) => {
    fireEvent.changeText(field('Notification Title'), title);
    fireEvent.changeText(field('Notification Body'), body);
  };

  it('checks the title, the body and the recipients in turn, then sends to two chosen stewards', async () => {
    await openForm();
    // The form opens with this box ticked, so the press unticks it and uncovers the field for
    // choosing stewards.
    await tick('Send to all stewards');
    expect(screen.getByText('Select Stewards')).toBeTruthy();
    // The title is two spaces and the body is empty. Both are wrong, yet only the title is told:
    // blanks count as nothing, and the checks stop at the first failure.
    fill('  ', '');
    await press('Send');
    expect(await screen.findByText('Notification title is required')).toBeTruthy();
    fill('Gates', ' ');
    await press('Send');
    expect(await screen.findByText('Notification body is required')).toBeTruthy();
    // With title and body now filled, the third check is reached, as nobody has been chosen and
    // the box for all is off.
    fill('Gates', 'Open at 9');
    await press('Send');
    expect(await screen.findByText('Select atleast one user')).toBeTruthy();
    // Three presses of Send and no request: the checks run before anything reaches the platform.
    expect(sent()).toEqual([]);

    await act(async () => fireEvent.press(screen.getByTestId('chosen-stewards')));
    await tick('Stella Steward');
    // The search narrows the list shown but not the choice. Stella's box disappears below while
    // the count still rises to 2, so the choice must not be derived from the visible rows.
    fireEvent.changeText(screen.getByLabelText('Search here'), 'ajda');
    await tick('Ajda Potočnik');
    expect(screen.queryByRole('checkbox', { name: 'Stella Steward' })).toBeNull();
    expect(screen.getByText('Selected: 2 Stewards')).toBeTruthy();
    // Done is what hands the choice to the form; leaving by going back discards it, as the last
    // test here shows.
    await press('Done');
    // The form names the first chosen steward and counts the others: two chosen give one name "and
    // 1 more".
    expect(screen.getByText('Selected: Stella Steward and 1 more')).toBeTruthy();

    await press('Send');
    // The ids are joined by a comma without a space, here in the order in which the stewards were
    // ticked.
    expect(sent()).toEqual([{ recipient_ids: '5601,5603', title: 'Gates', message: 'Open at 9', send_all: '0' }]);
    expect(await screen.findByText('Notification sent successfully.')).toBeTruthy();
    await press('OK');
    // Success brings the form back to its opening state: both texts empty and the box for all
    // ticked again. After a refusal none of this may happen.
    expect(field('Notification Title').props.value).toBe('');
    expect(field('Notification Body').props.value).toBe('');
    expect(screen.getByRole('checkbox', { name: 'Send to all stewards', checked: true })).toBeTruthy();
  });

  it('keeps the title, the body and the choice when the platform refuses', async () => {
    await openForm();
    await tick('Send to all stewards');
    await act(async () => fireEvent.press(screen.getByTestId('chosen-stewards')));
    await tick('Stella Steward');
    await press('Done');
    fill('Gates', 'Open at 9');
    refuseRecordAttempt(fake, 'POST', P.sendNotifications, 'Stewards are off duty.');
    await press('Send');
    expect(await screen.findByText('Stewards are off duty.')).toBeTruthy();
    await press('OK');
    expect(field('Notification Title').props.value).toBe('Gates');
    expect(field('Notification Body').props.value).toBe('Open at 9');
    expect(screen.getByText('Selected: Stella Steward')).toBeTruthy();

    // The kept form can be sent again without typing. The log then holds the refused request and
    // this one, and the second must carry the same recipient and texts.
    await press('Send');
    expect(sent()).toHaveLength(2);
    expect(sent()[1]).toEqual({ recipient_ids: '5601', title: 'Gates', message: 'Open at 9', send_all: '0' });
  });

  it('sends to all stewards as it opens, and a choice left by going back changes nothing', async () => {
    await openForm();
    await tick('Send to all stewards');
    await act(async () => fireEvent.press(screen.getByTestId('chosen-stewards')));
    await tick('Stella Steward');
    // Goes back without Done, so the tick on Stella belongs to the closed selection only and the
    // form still asks for stewards.
    await act(async () => NavigationService.pop());
    expect(screen.getByText('Select Stewards')).toBeTruthy();
    // Opened again, the selection shows the form's choice, not what was left ticked.
    await act(async () => fireEvent.press(screen.getByTestId('chosen-stewards')));
    expect(screen.getByText('Selected: 0 Stewards')).toBeTruthy();
    await act(async () => NavigationService.pop());

    await tick('Send to all stewards');
    fill('Welcome', 'Thanks for helping.');
    await press('Send');
    // With the box ticked again the recipients go out as an empty text and send_all as '1'. An id
    // here would mean that the abandoned choice had leaked into the form.
    expect(sent()).toEqual([{ recipient_ids: '', title: 'Welcome', message: 'Thanks for helping.', send_all: '1' }]);
  });
});
