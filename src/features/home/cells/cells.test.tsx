import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import * as links from '../../../core/helpers/links';
import { AppLocalization } from '../../../core/i18n/AppLocalization';
import { firebaseServices } from '../../../platform/firebase';
import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { UnreadCountProvider } from '../../chat/UnreadCountProvider';
import { HomeStatesData, HomeStatesProvider } from '../HomeStatesProvider';
import { MenuObject } from '../../../core/menu/MenuObject';
import { LobbHorizontalCell, LobbyCell, tileFrameStyle } from './LobbyCell';
import { LobbyTopInfo } from './LobbyTopInfo';
import { MenuExpansionTile } from './MenuExpansionTile';
import { HomeScreenKeywordSearchCell, HomeScreenKeywordSearchCellSkeleton } from './HomeScreenKeywordSearchCell';
import { loadIconFonts } from '../../../widgets/testing/iconFonts';
import { RsvpAlertView } from './RsvpAlertView';
import { BoothAdminStates } from './StatisticsCells';
// The test double that Jest puts in place of expo-video records the players.
import { players } from '../../../../test/jest/mocks/expoVideo';
import { loadDateLocale } from '../../../core/helpers/dateLocales';

const size = { width: 120, height: 120 };

function menuItem(fields: Record<string, unknown>): MenuObject {
  return MenuObject.withInfo({ id: '1', label: 'Chat', icon_mobile: 'https://m.example/i.svg', ...fields });
}

beforeAll(() => loadIconFonts());

beforeEach(() => {
  const dm = Datamanager.resetForTests();
  dm.appId = '1001';
  dm.secondaryColor = '#FFC72C';
  dm.eventConfig = new EventConfigObject();
  AppLocalization.of().replaceValues(new Map());
});

describe('lobby tiles', () => {
  it.each([
    ['#00FF00', { backgroundColor: 'rgba(0, 255, 0, 0.4)', borderColor: '#00ff00', borderWidth: 1 }],
    ['#0F0', { borderColor: '#ffc72c' }],
  ])('bg_color %j frames the tile', (bg, expected) => {
    expect(tileFrameStyle(bg)).toMatchObject(expected);
  });

  it('frames every tile of the event with its own look, whatever the item colour', () => {
    Datamanager.shared().appId = '8429';
    expect(tileFrameStyle('#00FF00')).toEqual({
      backgroundColor: '#ffc72c',
      borderWidth: 1,
      borderColor: '#D0CECE',
      borderRadius: 5,
    });
  });

  it("dots the square native-chat tile only, while the chat has unread messages", () => {
    const native = menuItem({ action_type: 'EMBEDDED_CHAT', action_target: '' });
    const web = menuItem({ action_type: 'EMBEDDED_CHAT', action_target: 'web' });
    const registry = new ProviderRegistry([UnreadCountProvider]);
    const unread = registry.get(UnreadCountProvider);
    const inRoot = (cell: React.ReactElement) => <ProvidersRoot registry={registry}>{cell}</ProvidersRoot>;
    const { rerender } = render(inRoot(<LobbyCell item={native} size={size} />));
    expect(screen.queryByLabelText('Unread messages')).toBeNull();
    act(() => unread.setUnreadMessagesMenu());
    expect(screen.getByLabelText('Unread messages')).toBeTruthy();
    rerender(inRoot(<LobbyCell item={web} size={size} />));
    expect(screen.queryByLabelText('Unread messages')).toBeNull();
    rerender(inRoot(<LobbHorizontalCell item={native} size={size} />));
    expect(screen.queryByLabelText('Unread messages')).toBeNull();
  });

  it('marks items with sub-items, and shows a chevron on wide tiles without', () => {
    const parent = menuItem({ submenu: [{ label: 'Lounge', action_type: 'NETWORKING' }] });
    render(<LobbyCell item={parent} size={size} />);
    expect(screen.getByTestId('tile-more')).toBeTruthy();
    screen.unmount();
    render(<LobbHorizontalCell item={menuItem({})} size={size} />);
    expect(screen.getByTestId('tile-chevron')).toBeTruthy();
    expect(screen.queryByTestId('tile-more')).toBeNull();
  });

  it('shows the error icon for an item without an icon', () => {
    render(<LobbyCell item={menuItem({ icon_mobile: '' })} size={size} />);
    expect(screen.getByTestId('tile-icon-error')).toBeTruthy();
    expect(screen.getByText('Chat')).toBeTruthy();
  });

  it('scales an icon down into its square on both tiles, never enlarging it', () => {
    render(
      <>
        <LobbyCell item={menuItem({})} size={size} />
        <LobbHorizontalCell item={menuItem({})} size={size} />
      </>,
    );
    const icons = screen.getAllByTestId('tile-icon', { includeHiddenElements: true });
    expect(icons.map((icon) => icon.props.contentFit)).toEqual(['scale-down', 'scale-down']);
  });
});

describe('lobby header', () => {
  function header(changes: Partial<EventConfigObject>, start = '2025-03-05 09:30:00') {
    const dm = Datamanager.shared();
    Object.assign(dm.eventConfig!, { showDateTime: true, ...changes });
    dm.eventStartDate = start;
    dm.eventEndDate = '2025-03-07 17:00:00';
    dm.eventStatus = 'Upcoming';
    dm.timeZoneLabel = 'CET';
    render(<LobbyTopInfo size={{ width: 400, height: 800 }} />);
  }

  it('shows both dates with times, the time zone and the status', () => {
    header({ updateMobileEventLobbyStatus: '0' });
    expect(screen.getByText('5 March, 2025   09:30 AM')).toBeTruthy();
    expect(screen.getByText('Time Zone: CET')).toBeTruthy();
    expect(screen.getByText('Upcoming')).toBeTruthy();
  });

  it.each<[string, Partial<EventConfigObject>, string | null, boolean]>([
    ['dates without times', { hideTimeOnlyFromMobileApp: '1' }, '5 March, 2025', true],
    ['no dates at all', { showDateTime: false }, null, false],
  ])('%s', (_name, changes, startText, timeZone) => {
    header(changes);
    if (startText) expect(screen.getByText(startText)).toBeTruthy();
    else expect(screen.queryByText('Starting from')).toBeNull();
    expect(screen.queryByText('Time Zone: CET') !== null).toBe(timeZone);
  });

  it("opens the map search for the event's address through the shared helper, and reports a search that cannot open", async () => {
    const maps = jest.spyOn(links, 'launchMapsUrl').mockRejectedValue(new Error('Could not launch maps'));
    const crashReports = jest.spyOn(firebaseServices, 'recordError').mockResolvedValue();
    try {
      header({ eventLocation: 'Sokolska 1, Tolmin' });
      fireEvent.press(screen.getByRole('button', { name: /^Location\. Click here to view location of the event: Sokolska 1, Tolmin$/ }));
      expect(maps.mock.calls).toEqual([['Sokolska 1, Tolmin']]);
      await act(async () => {});
      expect(crashReports.mock.calls.map(([error, kind]) => [error.message, kind])).toEqual([['Could not launch maps', 'uncaught']]);
    } finally {
      maps.mockRestore();
      crashReports.mockRestore();
    }
  });

  it('shows a date it cannot read as it came, and still draws', () => {
    header({}, 'next spring');
    expect(screen.getByText('next spring')).toBeTruthy();
    expect(screen.getByText('Ending on')).toBeTruthy();
  });

  it("writes the dates in the app's language", async () => {
    // A language's month names load when it is chosen, as the language provider does.
    await loadDateLocale('fr', 'FR');
    Datamanager.shared().locale = { languageCode: 'fr', countryCode: 'FR' };
    header({ hideTimeOnlyFromMobileApp: '1' });
    expect(screen.getByText('5 mars, 2025')).toBeTruthy();
    expect(screen.getByText('7 mars, 2025')).toBeTruthy();
  });

  it('shows two or more media in the strip: muted looping videos, a dot per page, a failed picture as failed', () => {
    const strip = ['https://m.example/hall.jpg', 'https://m.example/teaser.mp4', 'https://m.example/stage.jpg'];
    const before = players.length;
    header({ eventThumbnails: strip });
    expect(screen.getByTestId('image-strip')).toBeTruthy();
    expect(screen.getByLabelText('1 / 3')).toBeTruthy();
    expect(screen.getAllByTestId(/^dot/)).toHaveLength(3);
    const made = players.slice(before);
    // The strip's video is the header video: muted and looping, it waits for its first frame before it plays.
    expect(made.map((p) => [p.source, p.loop, p.muted, p.volume, p.playing])).toEqual([
      [{ uri: 'https://m.example/teaser.mp4' }, true, true, 0, false],
    ]);
    expect(screen.getByTestId('header-video-spinner')).toBeTruthy();
    fireEvent(screen.getAllByLabelText('Picture')[0], 'error', { nativeEvent: { error: 'broken' } });
    expect(screen.getByLabelText('The picture cannot be shown')).toBeTruthy();
  });

  it('hides the status badge unless the event shows it', () => {
    header({ updateMobileEventLobbyStatus: '1' });
    expect(screen.queryByText('Upcoming')).toBeNull();
  });
});

describe('statistics', () => {
  function block(report: Record<string, unknown>) {
    const registry = new ProviderRegistry([HomeStatesProvider]);
    registry.get(HomeStatesProvider).setStates(HomeStatesData.withJson(report));
    render(
      <ProvidersRoot registry={registry}>
        <BoothAdminStates />
      </ProvidersRoot>,
    );
  }

  it('shows the three cards and the next meeting', () => {
    block({ total_booth_visits: 12, total_booth_documents_opened: '3', total_played_videos: 0, next_meeting: 'Friday 10:00' });
    expect(screen.getByLabelText('Booth Visits 12')).toBeTruthy();
    expect(screen.getByLabelText('Documents 3')).toBeTruthy();
    expect(screen.getByLabelText('Videos 0')).toBeTruthy();
    expect(screen.getByText('Next Meeting: Friday 10:00')).toBeTruthy();
  });

  it('leaves a missing figure empty and drops an empty meeting line', () => {
    block({ total_booth_visits: 12, next_meeting: '' });
    expect(screen.getByLabelText('Documents ')).toBeTruthy();
    expect(screen.queryByText(/Next Meeting/)).toBeNull();
  });

  it("names the third card by the event's translation of \"other\"", () => {
    AppLocalization.of().replaceValues(new Map([['other', 'Recordings']]));
    block({ total_played_videos: 5 });
    expect(screen.getByLabelText('Recordings 5')).toBeTruthy();
  });
});

describe('RSVP question', () => {
  it('runs the action of the button pressed and keeps the buttons below a long message', () => {
    const onYes = jest.fn();
    const onNo = jest.fn();
    render(<RsvpAlertView title="Gala dinner" message={'Will you come?\n'.repeat(200)} onYes={onYes} onNo={onNo} />);
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect([onYes.mock.calls.length, onNo.mock.calls.length]).toEqual([0, 1]);
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    // The message scrolls inside the card; the buttons are outside the scrolling part.
    const scroller = screen.UNSAFE_getByType(ScrollView);
    expect(StyleSheet.flatten(scroller.props.style)).toMatchObject({ flexShrink: 1 });
    expect(screen.getByText('Gala dinner')).toBeTruthy();
  });
});

describe('keyword search result', () => {
  it('shows an HTML description formatted, not as markup', async () => {
    render(
      <HomeScreenKeywordSearchCell
        result={{ title: 'Trail Gear Co.', description: '<p>Shoes in <b>Hall 4</b></p><script>alert(1)</script>' }}
        size={{ width: 360, height: 80 }}
      />,
    );
    expect(screen.getByText('Trail Gear Co.')).toBeTruthy();
    // Until the renderer has loaded, the plain text stands in, without the script.
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(await screen.findByText('Hall 4')).toBeTruthy();
    expect(screen.queryByText(/<b>|<p>|alert/)).toBeNull();
  });

  it("draws its placeholder's bars for 40 and 65 % of the box's width", () => {
    render(<HomeScreenKeywordSearchCellSkeleton size={{ width: 300, height: 80 }} />);
    const widthOf = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).width;
    expect([widthOf('skeleton-title'), widthOf('skeleton-description')]).toEqual([120, 195]);
  });
});

describe('side menu entry', () => {
  it('scales its icon down into its square, never enlarging it', () => {
    render(<MenuExpansionTile entry={menuItem({})} onTap={() => {}} size={size} />);
    expect(screen.getByTestId('menu-entry-icon', { includeHiddenElements: true }).props.contentFit).toBe('scale-down');
  });
});
