/*
 * Tests the tile arithmetic on its own, then the waiting-room screen as rendered inside the app's
 * provider registry. Time is faked: a case stores a duration in the shared session state, renders
 * the screen, then moves the clock or plays the lifecycle listener and reads the result.
 * Navigation and the heart-beat are spies, so the cases need neither a server nor a real page
 * change. The duration has to be stored under the fake clock and before rendering, because its
 * deadline hangs on the moment it is made.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { appProviders } from '../../../app/appProviders';
import * as alerts from '../../../core/helpers/alerts';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { setLogoutHandler } from '../../../core/session/sessionEvents';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { WaitingDurationObject } from '../../../core/session/WaitingDurationObject';
import { EventHomePage } from '../../home/homePages';
import { EmailAuthV2Provider } from '../EmailAuthV2Provider';
import { countdownTiles } from '../waitingRoomCountdown';
import { WaitingRoomController } from './WaitingRoomController';

let replaceAll: jest.SpyInstance;
let heartBeat: jest.SpyInstance;

/**
 * Stores a duration whose deadline counts from the current fake time, so calling this plays the
 * moment a server's answer arrives.
 */
function waitFor(days: number, h: number, i: number, s: number): void {
  Datamanager.shared().waitingDuration = WaitingDurationObject.withJson({ days, h, i, s });
}

/** Renders the room and lets its icons finish loading their font. */
async function renderRoom() {
  // A new registry for each render, so that no case works with the one an earlier case installed.
  const registry = new ProviderRegistry(appProviders);
  installProviderRegistry(registry);
  const view = render(
    <ProvidersRoot registry={registry}>
      <PaperProvider>
        <WaitingRoomController />
      </PaperProvider>
    </ProvidersRoot>,
  );
  await act(async () => {});
  return view;
}

/**
 * Gives the values in display order. The lookup throws when a tile is missing, so this also fails
 * while the spinner stands in for the countdown.
 */
function shownTiles(): string[] {
  return ['DAYS', 'HOURS', 'MINS', 'SECS'].map((label) => String(screen.getByTestId(`countdown-${label}`).props.children));
}

/** The app's lifecycle listener the screen registered. */
function appStateListener(): (state: string) => void {
  // Takes the newest registration, since the mock may hold earlier ones; index 1 is the handler,
  // after the event name.
  const calls = (AppState.addEventListener as jest.Mock).mock.calls;
  return calls[calls.length - 1][1];
}

beforeEach(() => {
  // The clock is fixed before anything else, because both the deadline and the time left are
  // worked out from it.
  jest.useFakeTimers({ now: new Date('2026-06-12T08:00:00Z') });
  // The session state is shared between cases; without the reset, one case's duration or event
  // details would show up in the next.
  Datamanager.resetForTests();
  replaceAll = jest.spyOn(NavigationService, 'replaceAll').mockImplementation(() => {});
  heartBeat = jest.spyOn(EmailAuthV2Provider.prototype, 'waitingRoomUpdate').mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('countdownTiles', () => {
  // The first row is 183,845 seconds, which splits into 2 days, 3 hours, 4 minutes and 5 seconds.
  // The 100-day row shows that two digits are a minimum width and not a limit.
  it.each([
    [((2 * 24 + 3) * 60 + 4) * 60 + 5, ['02', '03', '04', '05']],
    [100 * 86_400, ['100', '00', '00', '00']],
    [59, ['00', '00', '00', '59']],
    [0, ['00', '00', '00', '00']],
  ])('%i seconds', (seconds, values) => {
    expect(countdownTiles(seconds).map((t) => t.value)).toEqual(values);
  });
});

describe('the waiting room', () => {
  it("shows the lobby's header: picture, title, dates with their labels, time zone and status", async () => {
    const dm = Datamanager.shared();
    dm.eventConfig = Object.assign(new EventConfigObject(), { showDateTime: true, updateMobileEventLobbyStatus: '0' });
    dm.eventTitle = 'Harbour Summit';
    dm.eventThumbnail = 'https://m.example/harbour.jpg';
    dm.eventStartDate = '2025-03-05 09:30:00';
    dm.eventEndDate = '2025-03-07 17:00:00';
    dm.timeZoneLabel = 'CET';
    dm.eventStatus = 'Upcoming';
    waitFor(0, 1, 0, 0);
    await renderRoom();
    expect(screen.getByRole('heading', { name: 'Harbour Summit' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Harbour Summit' })).toBeTruthy();
    expect(screen.getByLabelText('Starting from 5 March, 2025   09:30 AM')).toBeTruthy();
    // The stored 24-hour time 17:00 must come out as 05:00 PM.
    expect(screen.getByLabelText('Ending on 7 March, 2025   05:00 PM')).toBeTruthy();
    expect(screen.getByText('Time Zone: CET')).toBeTruthy();
    expect(screen.getByText('Upcoming')).toBeTruthy();
  });

  it("stands under the app's own title bar: its title, the logout action and no way back", async () => {
    waitFor(0, 1, 0, 0);
    await renderRoom();
    const bar = within(screen.getByTestId('app-bar'));
    expect(bar.getByRole('header', { name: 'Event will be live soon' })).toBeTruthy();
    expect(bar.getByRole('button', { name: 'Logout' })).toBeTruthy();
    expect(bar.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('shows the time left in four tiles and counts down every second', async () => {
    waitFor(2, 3, 4, 5);
    await renderRoom();
    expect(shownTiles()).toEqual(['02', '03', '04', '05']);
    act(() => jest.advanceTimersByTime(1000));
    expect(shownTiles()).toEqual(['02', '03', '04', '04']);
    expect(screen.getByText('Event will be live soon')).toBeTruthy();
  });

  it('opens the event home one second after it shows all zeros', async () => {
    waitFor(0, 0, 0, 2);
    await renderRoom();
    // With 2 seconds left, the first tick shows 1 and the second shows 0. The home opens only at
    // the third tick, so the zeros stay visible for a second.
    act(() => jest.advanceTimersByTime(2000));
    expect(shownTiles()).toEqual(['00', '00', '00', '00']);
    expect(replaceAll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(replaceAll).toHaveBeenCalledWith(EventHomePage, { exitsEvent: true }, { name: '/eventhome' });
    // Five more seconds prove that the interval was cleared at the finish; otherwise each further
    // tick would navigate again.
    act(() => jest.advanceTimersByTime(5000));
    expect(replaceAll).toHaveBeenCalledTimes(1);
  });

  it('counts to the instant the answer arrived plus the time left, not from when it is drawn', async () => {
    waitFor(0, 0, 1, 0);
    // Moves the clock without firing timers: 60 seconds less the 25 that passed before drawing
    // leaves 35.
    jest.setSystemTime(Date.now() + 25_000);
    await renderRoom();
    expect(shownTiles()).toEqual(['00', '00', '00', '35']);
  });

  it('asks the server again on return to the foreground and counts from the fresh answer', async () => {
    waitFor(0, 1, 0, 0);
    // Plays a successful answer, which reaches the screen through the session state and not
    // through a return value.
    heartBeat.mockImplementation(async () => {
      waitFor(0, 0, 0, 30);
    });
    await renderRoom();
    appStateListener()('background');
    expect(heartBeat).not.toHaveBeenCalled();
    // The async act waits for the heart-beat and for the state changes that follow it, so the new
    // countdown is already on screen at the next check.
    await act(async () => appStateListener()('active'));
    expect(heartBeat).toHaveBeenCalledTimes(1);
    expect(shownTiles()).toEqual(['00', '00', '00', '30']);
  });

  it('shows the spinner while the heart-beat runs', async () => {
    waitFor(0, 1, 0, 0);
    let answer!: () => void;
    // Holds the heart-beat open until the test calls `answer`. The promise's executor runs at
    // once, so `answer` is set as soon as the heart-beat has been called.
    heartBeat.mockImplementation(() => new Promise<void>((r) => (answer = r)));
    await renderRoom();
    await act(async () => appStateListener()('active'));
    expect(screen.queryByTestId('countdown')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => answer());
    expect(screen.getByTestId('countdown')).toBeTruthy();
  });

  it('after a failed heart-beat keeps counting to the known opening, not from the old value again', async () => {
    waitFor(0, 0, 1, 0);
    heartBeat.mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderRoom();
    // In the background no timer runs; the clock goes on.
    appStateListener()('background');
    // The deadline was 60 seconds after the start, so 40 seconds later 20 must be left. Restarting
    // from the stored length would show a full minute again.
    jest.setSystemTime(Date.now() + 40_000);
    await act(async () => appStateListener()('active'));
    expect(shownTiles()).toEqual(['00', '00', '00', '20']);
  });

  it('a heart-beat that says the event has begun opens the home a second later', async () => {
    waitFor(0, 2, 0, 0);
    heartBeat.mockImplementation(async () => {
      // An empty duration leaves nothing to wait for, so the new countdown starts at zeros and
      // finishes at its first tick.
      Datamanager.shared().waitingDuration = new WaitingDurationObject();
    });
    await renderRoom();
    await act(async () => appStateListener()('active'));
    expect(replaceAll).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1000));
    expect(replaceAll).toHaveBeenCalledWith(EventHomePage, { exitsEvent: true }, { name: '/eventhome' });
  });

  it('logs out after confirmation; cancelling keeps the countdown running', async () => {
    waitFor(0, 0, 0, 50);
    // The waiting room ends the session through the app's one logout.
    const logout = jest.fn().mockResolvedValue(undefined);
    setLogoutHandler(logout);
    // The dialogue is replaced by a function that does nothing, which equals a user who never
    // confirms. The confirm callback is later taken from the recorded arguments and called by
    // hand.
    const ask = jest.spyOn(alerts, 'deleteDialogue').mockImplementation(() => {});
    await renderRoom();
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(ask).toHaveBeenCalledWith('Are you sure you want to logout?', expect.any(Function), null, 'Logout');
    // Cancel: nothing but the countdown goes on.
    act(() => jest.advanceTimersByTime(1000));
    expect(shownTiles()[3]).toBe('49');
    expect(logout).not.toHaveBeenCalled();
    const confirm = ask.mock.calls[0][1] as () => void;
    confirm();
    expect(logout).toHaveBeenCalledTimes(1);
    // The handler is not a spy, so restoring the mocks would leave it in place for later cases.
    setLogoutHandler(null);
  });

  it('stops its timer when it leaves the screen', async () => {
    waitFor(0, 0, 0, 1);
    const view = await renderRoom();
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(replaceAll).not.toHaveBeenCalled();
    // The unchanged navigation alone would not show a timer that still runs; the count of pending
    // timers does.
    expect(jest.getTimerCount()).toBe(0);
  });
});
