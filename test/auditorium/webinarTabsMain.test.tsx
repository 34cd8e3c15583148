/** The page on which a session plays with the organiser's tabs below it; the notes tab fetches from the fake platform. */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { players, viewProps } from '../jest/mocks/expoVideo';
import { ProviderRegistry, ProvidersRoot } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { AuditoriumProvider } from '../../src/features/auditorium/AuditoriumProvider';
import { Webinar } from '../../src/features/auditorium/models/Webinar';
import { WebinarType } from '../../src/features/auditorium/models/WebinarType';
import { tabPlayerStartPosition } from '../../src/features/auditorium/webinarTabs/WebinarTabScreenVideoPlayer';
import { tabPagePlayer, WebinarTabsMain } from '../../src/features/auditorium/webinarTabs/WebinarTabsMain';

/**
 * One address serves all rows of the table, even the YouTube and Vimeo ones: the kind of player
 * follows from the video type passed beside the session.
 */
const FILE = 'https://media.example.com/talk.mp4';

/**
 * Builds a real Webinar, so fields not named keep the class's defaults. The given fields come last
 * and win over the three set here.
 */
function session(fields: Partial<Webinar>): Webinar {
  return Object.assign(new Webinar(), { id: '5', title: 'Canyon', url: FILE, ...fields });
}

describe('the player of the page', () => {
  // Columns: test name, session fields, video type, expected player. A negative
  // `remainingSecondsToStart` means that the session has begun: -95 gives `startAt` 95. An ended
  // embed starts at 0 despite its -3000, and so does a recording without a start time despite its
  // -30. Vimeo counts as a file player with its own mark.
  it.each<[string, Partial<Webinar>, string, ReturnType<typeof tabPagePlayer>]>([
    [
      'YouTube, controls',
      { webinarType: WebinarType.On_Demand },
      'youtube',
      { kind: 'youtube', isVimeo: false, normalControls: true, startAt: 0 },
    ],
    [
      'semi-live 95 s after its start',
      { webinarType: WebinarType.Semi_Live, remainingSecondsToStart: -95 },
      'mp4',
      { kind: 'file', isVimeo: false, normalControls: false, startAt: 95 },
    ],
    [
      'running embed on Vimeo',
      { webinarType: WebinarType.Custom_Embed, remainingSecondsToStart: -30 },
      'vimeo',
      { kind: 'file', isVimeo: true, normalControls: true, startAt: 30 },
    ],
    [
      'ended embed from the beginning',
      { webinarType: WebinarType.Custom_Embed, isEnded: true, remainingSecondsToStart: -3000 },
      'mp4',
      { kind: 'file', isVimeo: false, normalControls: true, startAt: 0 },
    ],
    [
      'pre-recorded without a start',
      { webinarType: WebinarType.Pre_Recorded_No_Start_Time, remainingSecondsToStart: -30 },
      'youtube',
      { kind: 'youtube', isVimeo: false, normalControls: false, startAt: 0 },
    ],
    [
      'no known video address: the page view',
      { webinarType: WebinarType.On_Demand },
      '',
      { kind: 'web', isVimeo: false, normalControls: true, startAt: 0 },
    ],
  ])('%s', (_name, fields, videoType, expected) => {
    expect(tabPagePlayer(session(fields), videoType)).toEqual(expected);
  });

  it('a file shorter than the time since the start plays from its beginning', () => {
    // With 95 s passed, a file of 600 s starts at 95. One of 60 s has no such position and starts
    // at 0. With the last argument true the result is 0 even for the long file.
    expect(tabPlayerStartPosition(95, 600, false)).toBe(95);
    expect(tabPlayerStartPosition(95, 60, false)).toBe(0);
    expect(tabPlayerStartPosition(95, 600, true)).toBe(0);
  });
});

describe('the page', () => {
  const portrait = { width: 400, height: 800, scale: 1, fontScale: 1 };
  let audi: AuditoriumProvider;
  // The notes tab's list fetches the session's notes as it mounts: from the fake, signed in.
  let fake: FakePlatform;
  fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

  // The order matters: the reset comes before the sign-in, which it would otherwise undo, and the
  // event settings come last. `players` is emptied in place because the video mock fills that same
  // array.
  beforeEach(async () => {
    players.length = 0;
    Datamanager.resetForTests();
    await signInSampleAttendee();
    // Switches on the notes tab, the third tab in the checks below; the two others come from the
    // replaced `post`.
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ enable_notes: '1' }, {});
    // Sets the turn explicitly, since the first test leaves sizes behind that decide whether tabs
    // are drawn.
    Dimensions.set({ window: portrait, screen: portrait });
  });

  /** The tabs are drawn and the notes tab's fetch has landed (the session has none), so nothing lands after the test. */
  async function tabsDrawn() {
    expect(await screen.findByRole('tab', { name: 'About' })).toBeTruthy();
    // The notes page is mounted while the About tab is shown, so it counts as hidden and is found
    // only with this option.
    expect(await screen.findByTestId('notes-empty', { includeHiddenElements: true })).toBeTruthy();
    // The notes are asked for once, under the id '5' that `session` gives by default.
    expect(fake.requestsTo('GET', 'notes/fetch').map((r) => r.query['content_id'])).toEqual(['5']);
  }

  function renderPage(s: Webinar) {
    const registry = new ProviderRegistry([AuditoriumProvider]);
    audi = registry.get(AuditoriumProvider);
    // The service is replaced before rendering, so the page already meets it on its first load.
    // Only the tabs are answered here; the notes still go to the fake over the network.
    audi.replaceServices({
      post: async () => ({
        success: true,
        data: {
          tabs: [
            { type: 'regular_tab', label: 'About', content: '<p>About the canyon</p>' },
            { type: 'regular_tab', label: 'Map', content: '<p>Map</p>' },
          ],
        },
      }),
    });
    render(
      <ProvidersRoot registry={registry}>
        <PaperProvider>
          <WebinarTabsMain session={s} />
        </PaperProvider>
      </ProvidersRoot>,
    );
  }

  it('shows the tabs below the player, keeps every tab page while another is shown, and only the player in landscape', async () => {
    renderPage(session({ webinarType: WebinarType.On_Demand }));
    await tabsDrawn();
    // The organiser's tabs keep the order of the reply, and the app's own Notes tab follows them.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['About', 'Map', 'Notes']);
    expect(screen.getByTestId('video-view')).toBeTruthy();
    expect(players[0].source).toEqual({ uri: FILE });
    // The file player's controls: no settings or subtitles, and its full screen follows the device's turn.
    expect(viewProps.at(-1)).toMatchObject({
      buttonOptions: { showSettings: false, showSubtitles: false },
      fullscreenOptions: { enable: true, orientation: 'default' },
    });

    fireEvent.press(screen.getByRole('tab', { name: 'Map' }));
    expect(screen.getByRole('tab', { name: 'Map' }).props.accessibilityState).toMatchObject({ selected: true });
    // The first tab's page is still there, only not shown.
    const firstPage = screen.getByTestId('webinar-tab-page-0', { includeHiddenElements: true });
    expect(within(firstPage).getByLabelText('About', { includeHiddenElements: true })).toBeTruthy();
    // Hidden by style and not removed: a page taken out of the tree would lose its state, such as
    // a note being typed.
    expect(firstPage.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ display: 'none' })]));

    const landscape = { width: 800, height: 400, scale: 1, fontScale: 1 };
    // Wider than high counts as landscape. `act` lets the page redraw for the new size before the
    // checks; `void` makes the callback return nothing.
    await act(async () => void Dimensions.set({ window: landscape, screen: landscape }));
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getByTestId('video-view')).toBeTruthy();
    await act(async () => void Dimensions.set({ window: portrait, screen: portrait }));
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    // The same player went on playing through the turns.
    expect(players).toHaveLength(1);
  });

  it('a session watched as if live gets the full-screen button, which shows the player alone', async () => {
    renderPage(session({ webinarType: WebinarType.Semi_Live, remainingSecondsToStart: -95 }));
    await tabsDrawn();
    // The length must be known before the player reports ready, since it decides the start: 95
    // lies within 600, so playback begins there. With 60 it would be 0.
    players[0].duration = 600;
    await act(async () => players[0].emitStatus('readyToPlay'));
    expect(players[0].currentTime).toBe(95);
    fireEvent.press(screen.getByRole('button', { name: 'Full screen' }));
    // The window is still portrait, so it is the button and not a turn that hides the tabs.
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Exit full screen' }));
    // Leaving full screen brings back all three tabs, the two of the organiser and the notes.
    expect(screen.getAllByRole('tab')).toHaveLength(3);
  });
});
