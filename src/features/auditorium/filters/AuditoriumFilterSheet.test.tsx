/*
 * Runs the filter sheet and the search page against a real AuditoriumProvider whose network call
 * is replaced by a recorder. Before each test the shared singletons are reset and a fresh registry
 * is installed; the nested groups then set the event configuration and the look-up lists on that
 * provider. The tests press and type as a user would, then compare what is on screen, what the
 * provider holds and which paths were requested. The sheet is drawn by DialogHost, so the host has
 * to be rendered before the sheet is opened.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { resetEventSettings, setEventSettings } from '../../../core/config/eventSettings';
import type { JsonMap } from '../../../core/json';
import * as navigation from '../../../core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { loadIconFonts } from '../../../widgets/testing/iconFonts';
import { AuditoriumProvider } from '../AuditoriumProvider';
import { AuditoriumFilterSelectionObject, CustomWebinarFilters } from '../models/AuditoriumFilters';
import { FilteredWebinarsScreen } from '../screens/FilteredWebinarsScreen';
import { showAuditoriumFilterBottomSheet } from './AuditoriumFilterBottomSheet';

const SIZE = { width: 400, height: 800 };

beforeAll(() => loadIconFonts());

let registry: ProviderRegistry;
let audi: AuditoriumProvider;
/**
 * Paths requested during the current test, in order; an empty array proves that nothing was sent.
 */
let gets: string[];

/**
 * Picks the body of the sheet through the event configuration. It has to run before the sheet is
 * opened, because the sheet reads the switch while drawing.
 */
function configure(config: Record<string, unknown>): void {
  Datamanager.shared().eventConfig = EventConfigObject.withInfo(config, {});
}

beforeEach(() => {
  // The reset comes first, since the app id and the later configuration must land on the new
  // shared Datamanager.
  Datamanager.resetForTests();
  Datamanager.shared().appId = '1001';
  resetEventSettings();
  resetDialogsForTests();
  registry = new ProviderRegistry([AuditoriumProvider]);
  installProviderRegistry(registry);
  // The instance the rendered components receive too, so a test can fill its lists directly and
  // read the choices back from it.
  audi = registry.get(AuditoriumProvider);
  gets = [];
  // Answers with a successful but empty page of sessions: the paths matter here, not the results.
  audi.replaceServices({
    get: async (path) => {
      gets.push(path);
      return { success: true, totalRecords: 0, data: { webinars: [] } };
    },
  });
});

afterEach(() => jest.restoreAllMocks());

function renderHost() {
  return render(
    <ProvidersRoot registry={registry}>
      <PaperProvider>
        <DialogHost />
      </PaperProvider>
    </ProvidersRoot>,
  );
}

async function openSheet(actionFilters: JsonMap = {}) {
  renderHost();
  // The braceless void keeps the sheet's promise from reaching act(), which would otherwise turn
  // asynchronous and wait for it.
  act(() => void showAuditoriumFilterBottomSheet(actionFilters, SIZE));
  await screen.findByText('Filter Sessions');
}

const item = (id: string, title: string) => new AuditoriumFilterSelectionObject(id, title);

it('the sheet may grow to the whole height but leaves 56 free at the top of the screen', async () => {
  configure({ enable_filters_in_auditorium: '1' });
  await openSheet();
  const { height } = Dimensions.get('window');
  expect(screen.getByTestId('sheet')).toHaveStyle({ maxHeight: height - 56 });
});

describe('the plain sheet', () => {
  beforeEach(() => {
    configure({ enable_filters_in_auditorium: '1' });
    // Titles chosen for the search "ra": it begins "Rafting" in another case, sits inside "Trail"
    // and is absent from "Knots and ropes". The fourth entry has no title and yields the "N/A"
    // row.
    audi.webinarInfoList = [
      item('1', 'Rafting the Soča safely'),
      item('2', 'Trail talk 1'),
      item('3', 'Knots and ropes'),
      item('4', ''),
    ];
  });

  it('"Filter" without a choice closes the sheet and sends nothing', async () => {
    const push = jest.spyOn(navigation.NavigationService, 'push').mockImplementation(() => {});
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await waitFor(() => expect(screen.queryByText('Filter Sessions')).toBeNull());
    // Both effects are compared at once: no request went out and no page was pushed.
    expect([gets, push.mock.calls.length]).toEqual([[], 0]);
  });

  it('the session picker finds letters in any case anywhere, shows "N/A" for no title, and its choice fills the field', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Select Webinar' }));
    const search = await screen.findByLabelText('Search by name...');
    expect(screen.getByText('N/A')).toBeTruthy();
    fireEvent.changeText(search, 'ra');
    expect(screen.getByText('Rafting the Soča safely')).toBeTruthy();
    expect(screen.getByText('Trail talk 1')).toBeTruthy();
    expect(screen.queryByText('Knots and ropes')).toBeNull();
    fireEvent.changeText(search, '');
    expect(screen.getByText('Knots and ropes')).toBeTruthy();
    fireEvent.press(screen.getByText('Trail talk 1'));
    // The search box belongs to the picker, so its disappearance shows that the picker has closed
    // and that the title found below stands in the sheet's field.
    await waitFor(() => expect(screen.queryByLabelText('Search by name...')).toBeNull());
    expect(audi.selectedWebinarInfo.title).toBe('Trail talk 1');
    expect(screen.getByText('Trail talk 1')).toBeTruthy();
  });

  it('"Filter" with a choice asks for the matches and opens their page; "Clear" empties the choices', async () => {
    const push = jest.spyOn(navigation.NavigationService, 'push').mockImplementation(() => {});
    // The choice is made on the provider before the opening, which also shows that the sheet takes
    // over choices it did not make itself.
    audi.setWebinarTypeInfo(audi.webinarTypeList[1]);
    await openSheet();
    expect(screen.getByText('Virtual')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // The filters left alone are still sent, as empty parameters; the one choice arrives as
    // webinar_type=1.
    await waitFor(() =>
      expect(gets).toEqual(['webinar/webinars-list?is_filtered_mode=1&speaker_id=&title=&keyword=&webinar_type=1']),
    );
    expect(push).toHaveBeenCalledWith(expect.anything(), {}, { title: 'Filtered Webinars' });
    // The host is still mounted, so the sheet is opened again without a second render. The choice
    // has survived the first closing, and "Clear" then has something to empty.
    act(() => void showAuditoriumFilterBottomSheet({}, SIZE));
    fireEvent.press(await screen.findByRole('button', { name: 'Clear' }));
    expect(audi.selectedWebinarType.id).toBe('');
  });
});

describe('the comprehensive sheet', () => {
  beforeEach(() => {
    configure({ enable_comprehensive_filters: '1' });
    audi.customWebinarFilters = [
      new CustomWebinarFilters('Track', ['Water', 'Mountains']),
      new CustomWebinarFilters('Program', ['Weekend']),
    ];
  });

  // The last column tells whether "Clear" is expected; one key in the menu map is enough to remove
  // it.
  it.each<[string, JsonMap, boolean]>([
    ['without a menu map', {}, true],
    ['with a menu map of only a group', { webinarGroupId: 302 }, false],
  ])('"Clear" %s: %s', async (_name, actionFilters, clear) => {
    await openSheet(actionFilters);
    expect(screen.queryByRole('button', { name: 'Clear' }) !== null).toBe(clear);
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy();
  });

  it('a keyword typed and erased keeps its clear button and still filters; a chosen value gets its own', async () => {
    jest.spyOn(navigation.NavigationService, 'push').mockImplementation(() => {});
    await openSheet();
    const box = screen.getByLabelText('Search by Keyword');
    fireEvent.changeText(box, 'ka');
    // Erasing leaves "" and not null in the provider, and that difference keeps the clear button
    // on screen.
    fireEvent.changeText(box, '');
    expect(audi.keywordTxtValue).toBe('');
    expect(screen.getByRole('button', { name: 'Clear keyword' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Track' }));
    fireEvent.press(await screen.findByText('Mountains'));
    expect(await screen.findByRole('button', { name: 'Clear Track' })).toBeTruthy();
    // The encoded "###" stands between 'description__', which has no keyword behind it, and the
    // chosen value in the form name__value.
    expect(audi.customFilter()).toBe('description__%23%23%23Track__Mountains');
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await waitFor(() =>
      expect(gets).toEqual(['webinar/webinars?limit=20&page=1&filters=description__%23%23%23Track__Mountains']),
    );
  });

  it('an event that hides its program filter shows no row for it', async () => {
    // Lists the app id set before each test, so the filter named "Program" loses its row while
    // "Track" keeps its own.
    setEventSettings({ hiddenProgramFilterAppIds: ['1001'] });
    await openSheet();
    expect(screen.getByRole('button', { name: 'Track' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Program' })).toBeNull();
  });

  it('with neither keyword nor values "Filter" only closes the sheet', async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    await waitFor(() => expect(screen.queryByText('Filter Sessions')).toBeNull());
    expect(gets).toEqual([]);
  });
});

describe('the search page', () => {
  function renderSearch() {
    return render(
      <ProvidersRoot registry={registry}>
        <PaperProvider>
          <FilteredWebinarsScreen showSearchBar />
        </PaperProvider>
      </ProvidersRoot>,
    );
  }

  it('opens blank, ignores a blank search, and "Clear Filter" leaves neither list nor empty state', async () => {
    // Stands for an earlier search that found nothing; the page must not show that old result when
    // it opens.
    audi.isFilteredWebinarsEmpty = true;
    renderSearch();
    expect(screen.queryByTestId('empty-screen')).toBeNull();
    // The field is named by its hint; the search icon beside it has the same name.
    const field = screen.getAllByLabelText('Search')[0];
    // Three blanks are submitted like a real search, yet no path may be recorded.
    fireEvent.changeText(field, '   ');
    fireEvent(field, 'submitEditing');
    expect(gets).toEqual([]);
    fireEvent.changeText(field, 'rafting');
    fireEvent(field, 'submitEditing');
    // The replaced network call returns no sessions, so a real search ends in the empty state that
    // "Clear Filter" then has to remove.
    expect(await screen.findByTestId('empty-screen')).toBeTruthy();
    expect(gets).toEqual(['webinar/webinars?limit=20&page=1&query=rafting']);
    fireEvent.press(screen.getByRole('button', { name: 'Clear Filter' }));
    expect(screen.queryByTestId('empty-screen')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Clear Filter' })).toBeNull();
  });

  it('leaving puts the presets back', () => {
    // The spy is set before the page mounts and still runs the real method, so the count covers
    // the page's whole life from mounting to leaving.
    const clear = jest.spyOn(audi, 'clearFilters');
    renderSearch().unmount();
    expect(clear).toHaveBeenCalledTimes(1);
  });
});
