/*
 * Covers the player page's floating tabs button, the tabs it unfolds and the sheet a tab opens. A
 * shared helper renders the page with a single tab and presses the button, so each test starts
 * with the tab buttons in view. One test gathers sizes, margins and tap areas into one comparison;
 * the other follows a tab from opening to closing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { appProviders } from '../../../app/appProviders';
import { installProviderRegistry, ProviderRegistry, ProvidersRoot, providerOf } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { WebinarTabType } from '../models/AuditoriumEnumsV2';
import { AuditoriumTabsObjectV2 } from '../models/AuditoriumTabsObjectV2';
import { FullScreenButtonV2 } from '../player/FullScreenButtonV2';
import { WebinarPlayVideoMainV2 } from './WebinarPlayVideoMainV2';

beforeEach(() => Datamanager.resetForTests());
afterEach(() => jest.restoreAllMocks());

/** The player page of a session with this one tab, its tabs button opened. */
async function openTabsButton(tab: AuditoriumTabsObjectV2): Promise<void> {
  const registry = new ProviderRegistry(appProviders);
  installProviderRegistry(registry);
  const audi = providerOf(AuditoriumProviderV2);
  // Stands in for the tab request: the page calls it from its mount effect, and the notification
  // redraws the button's actions with this tab.
  jest.spyOn(audi, 'getWebinarTabs').mockImplementation(async () => {
    audi.webinarTabs = [tab];
    audi.notifyListeners();
  });
  // The video type "none" matches no player, so the page draws a plain box and no real video
  // component is needed.
  render(
    <ProvidersRoot registry={registry}>
      <WebinarPlayVideoMainV2 withTabs showControls duration={0} videoType="none" url="" />
    </ProvidersRoot>,
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Session tabs' }));
}

describe("the session player's room", () => {
  it('gives the floating button the standard margin, and the tab buttons, the tab sheet header and the full-screen button only the room a tap and their labels need', async () => {
    // A tab of kind `other` does not move the video to the top, but its sheet opens all the same.
    await openTabsButton(new AuditoriumTabsObjectV2('Agenda', '', WebinarTabType.other));
    const fab = StyleSheet.flatten(screen.getByTestId('expandable-fab').props.style);
    const tabButton = StyleSheet.flatten(screen.getByRole('button', { name: 'Agenda' }).props.style);
    fireEvent.press(screen.getByRole('button', { name: 'Agenda' }));
    const header = StyleSheet.flatten(screen.getByTestId('webinar-tab-sheet-header').props.style);
    // The title bar has a Close button too, without a hit slop; having one is what picks out the
    // sheet's button here.
    const closeSlop = screen.getAllByRole('button', { name: 'Close' }).find((b) => b.props.hitSlop !== undefined)?.props.hitSlop;
    // Lets pending updates from the opened sheet settle before the page is unmounted.
    await act(async () => {});
    screen.unmount();
    render(<FullScreenButtonV2 fullScreen={false} onChange={() => {}} />);
    const full = screen.getByRole('button', { name: 'Full screen' });
    const fullStyle = StyleSheet.flatten(full.props.style);
    const { width, height } = Dimensions.get('window');
    expect({
      tabButton: [tabButton.minHeight, tabButton.paddingHorizontal, tabButton.borderTopLeftRadius, tabButton.borderBottomLeftRadius, tabButton.borderTopRightRadius],
      header: [header.paddingVertical, header.gap, header.paddingHorizontal],
      fab: [fab.right, fab.bottom],
      closeSlop,
      full: [fullStyle.padding, fullStyle.borderRadius, fullStyle.left, fullStyle.top, full.props.hitSlop],
    }).toEqual({
      tabButton: [44, 16, 8, 8, undefined],
      header: [undefined, undefined, 16],
      fab: [16, 16],
      closeSlop: 10,
      full: [undefined, 5, width * 0.02, height * 0.01, 10],
    });
  });
});

describe("the session player's tabs button", () => {
  it('stays open with its tabs when one of them is opened, and still after its sheet has closed', async () => {
    // This kind is one that moves the video up while its sheet is open, so closing also has to
    // undo that.
    await openTabsButton(new AuditoriumTabsObjectV2('Agenda', '<p>Agenda</p>', WebinarTabType.reqular));
    fireEvent.press(screen.getByRole('button', { name: 'Agenda' }));
    expect(screen.getByTestId('webinar-tab-sheet')).toBeTruthy();
    // Searched inside the sheet, because the title bar's Close button has the same name and would
    // pop the page instead.
    fireEvent.press(within(screen.getByTestId('webinar-tab-sheet')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('webinar-tab-sheet')).toBeNull();
    // The tab button is still there without pressing the floating button again, so closing the
    // sheet did not fold it.
    expect(screen.getByRole('button', { name: 'Agenda' })).toBeTruthy();
  });
});
