/** The swag bag and the document and video vaults against the fake platform over HTTPS. */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Datamanager } from '../../src/core/session/Datamanager';
import { StyleSheet } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { AppLocalization } from '../../src/core/i18n/AppLocalization';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../src/core/providers';
import { resetDialogsForTests } from '../../src/core/ui/dialogStore';
import { menuFacts } from '../../src/core/menu/menuFacts';
import { addItemToSwagBag, removeItemFromSwagBag } from '../../src/features/resources/boothFiles/boothFileActions';
import { DocumentVaultProvider } from '../../src/features/resources/DocumentVaultProvider';
import { VideoVaultProvider } from '../../src/features/resources/VideoVaultProvider';
import { DocumentVaultScreen, VideoVaultVC } from '../../src/features/resources/vaults/BoothFileVaultScreen';
import { Documents } from '../../src/features/resources/models/Documents';
import { SwagbagProvider } from '../../src/features/resources/SwagbagProvider';
import { SwagBagScreen } from '../../src/features/resources/swagBag/SwagBagScreen';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import * as toasts from '../../src/widgets/decoration/showToast';
import { FilterSelectionObject } from '../../src/widgets/inputs/FilterSelectionObject';
import { AppHarness, fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform, RouteHandler } from '../fake-platform/FakePlatform';
import { DOCUMENT_VAULT_PATH, SWAG_BAG_PATH, SWAG_BAG_SEND_PATH, VIDEO_VAULT_PATH } from '../fake-platform/sampleSwagBag';

/**
 * The tests work on two levels. Some call the providers and the swag bag actions directly and read
 * their lists, others render the app harness and press what the user would press. Many hold a
 * server reply back, to look at the state between a request and its answer.
 */
let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

let toast: jest.SpyInstance;
beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  // Dialogs and toasts are reset through functions of their own modules, not through the registry,
  // so a new registry alone would leave a message of the previous test standing.
  resetDialogsForTests();
  toasts.clearToastForTests();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // A spy without a replacement: the toast is still shown, and the tests read its text from the
  // second argument of each recorded call.
  toast = jest.spyOn(toasts, 'showToast');
  menuFacts.hasSwagBagMenu = true;
  await signInSampleAttendee();
});
// Puts the spied functions back, so the next beforeEach wraps the originals again and starts with
// no recorded calls.
afterEach(() => jest.restoreAllMocks());

/** A route answered by `handler` only once the test lets it go. */
function held(method: string, path: string, handler: RouteHandler) {
  // The exclamation mark is justified because a promise runs its executor at once: release is
  // assigned before this function returns it.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  fake.route(
    method,
    path,
    async (req, reply) => {
      // The handler runs after the gate opens, so the reply is made at that time. The gate stays
      // open from then on, and later requests to the same route are answered without waiting.
      await gate;
      return handler(req, reply);
    },
    { auth: true },
  );
  return release;
}

const docOf = (docId: string, boothId = '41') => Documents.withJson({ doc_id: docId, booth_id: boothId, title: docId });

describe('putting booth files into the swag bag', () => {
  it("a refused add flips back with the server's message and shows no success toast", async () => {
    const item = docOf('9999');
    const redraws: boolean[] = [];
    // The callback notes the flag at each redraw. It turns true before the server has answered and
    // false again after the refusal, so exactly two redraws are expected.
    await addItemToSwagBag(item, () => redraws.push(item.isInBriefcase));
    expect(redraws).toEqual([true, false]);
    // The list is compared whole: one toast with the server's text, and no success toast before or
    // after it.
    expect(toast.mock.calls.map((c) => c[1])).toEqual(['This document cannot be added.']);
    expect(fake.requestsTo('POST', 'booth/add-to-briefcase').map((r) => r.body)).toEqual([
      { docid: '9999', boothid: '41' },
    ]);
  });

  // The last column is the flag before the call. It must have the same value again afterwards:
  // false for a refused add, true for a refused removal. The third argument of
  // removeItemFromSwagBag tells a removal inside the bag from one elsewhere.
  it.each([
    ['an add', 'booth/add-to-briefcase', (item: Documents) => addItemToSwagBag(item, () => {}), false],
    [
      'a removal',
      'booth/remove-from-briefcase',
      (item: Documents) => removeItemFromSwagBag(item, () => {}, false),
      true,
    ],
    [
      'a removal inside the bag',
      'booth/remove-from-briefcase',
      (item: Documents) => removeItemFromSwagBag(item, () => {}, true),
      true,
    ],
  ])('%s refused without a message shows the default text and no success toast', async (_name, path, act, wasIn) => {
    fake.route('POST', path, (_req, reply) => reply.json({ success: false }), { auth: true });
    const item = docOf('4103');
    item.isInBriefcase = wasIn;
    // Here act is the function from the table row. The parameter hides the act imported from the
    // testing library, which is not available inside this test.
    await act(item);
    // The text is compared exactly, including the two dots at its end.
    expect(toast.mock.calls.map((c) => c[1])).toEqual(['Something went wrong. Please try again later..']);
    expect(item.isInBriefcase).toBe(wasIn);
  });

  it('an accepted add shows its toast after the answer, and the bag lists the document', async () => {
    const item = docOf('4103');
    await addItemToSwagBag(item, () => {});
    expect(item.isInBriefcase).toBe(true);
    expect(toast.mock.calls.map((c) => c[1])).toEqual(['Added to your swag bag']);
    const bag = providerOf(SwagbagProvider);
    await bag.fetchSwagBag(null);
    // The sample bag already holds 4102 and 4401, and the new document comes after them. The reply
    // mixes both kinds of file; the provider sorts them into documents and videos and marks the
    // documents as being in the bag.
    expect(bag.documents.map((d) => d.docId)).toEqual(['4102', '4401', '4103']);
    expect(bag.documents.every((d) => d.isInBriefcase)).toBe(true);
    expect(bag.videos.map((v) => v.docId)).toEqual(['7102']);
    expect(fake.requestsTo('GET', SWAG_BAG_PATH).map((r) => r.rawQuery)).toEqual(['limit=1000&page=1']);
  });
});

describe('taking a file out on the swag bag screen', () => {
  // A null refusal means that the server accepts. The third column holds the titles left at the
  // end, the fourth the one toast expected.
  it.each([
    ['an accepted removal', null, ['River safety guide'], 'Removed from your swag bag'],
    ['a refused removal', 'Bag locked.', ['Price list', 'River safety guide'], 'Bag locked.'],
  ])('%s: the row leaves its tab at once and comes back only when refused, without loading the bag again', async (_name, refusal, after, told) => {
    // The answer is held back so that the test can look at the screen between the confirmation and
    // the server's reply.
    const release = held('POST', 'booth/remove-from-briefcase', (_req, reply) =>
      refusal ? reply.refuse(refusal) : reply.ok({}, 'Removed from briefcase.'),
    );
    render(<AppHarness />);
    await act(async () => NavigationService.push(SwagBagScreen, { title: 'Swag Bag' }));
    await act(async () => fireEvent.press(await screen.findByText('Documents')));
    await screen.findByText('Price list');
    // The pattern accepts the label alone or followed by a comma and more text, but no longer word
    // at that place. The first button found belongs to "Price list", the first row.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: /^Remove from swag bag(, |$)/ })[0]!));
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Confirm' })));
    // The row is gone although the server has not answered, and no toast may claim success yet.
    expect(screen.queryByText('Price list')).toBeNull();
    expect(screen.getByText('River safety guide')).toBeTruthy();
    expect(toast).not.toHaveBeenCalled();
    await act(async () => release());
    await waitFor(() => expect(toast.mock.calls.map((c) => c[1])).toEqual([told]));
    const bag = providerOf(SwagbagProvider);
    // After a refusal "Price list" is back in its old first place, not added at the end. After an
    // accepted removal just the other title is left.
    expect(bag.documents.map((d) => d.title)).toEqual(after);
    expect(screen.queryByText('Price list') !== null).toBe(after.includes('Price list'));
    // The one request is the load on opening. Both outcomes are worked out from the list in
    // memory, without fetching the bag again.
    expect(fake.requestsTo('GET', SWAG_BAG_PATH)).toHaveLength(1);
  });
});

describe('sending the swag bag', () => {
  it('posts every selected id in list order, also those a search hides', async () => {
    const bag = providerOf(SwagbagProvider);
    await bag.fetchSwagBag(null);
    expect(bag.allItems.map((i) => i.docId)).toEqual(['4102', '4401', '7102']);
    // The video is selected before the document on purpose. The ids are sent as 4102,7102, which
    // shows that the order of the list counts and not the order of selection.
    for (const id of ['7102', '4102']) {
      const item = bag.allItems.find((i) => i.docId === id)!;
      item.isSelected = true;
      bag.checkIfAllSelected(true);
    }
    // The search leaves 4401 visible, which is not selected, and hides both selected items. They
    // are sent all the same, so sending has to read the full list and not shownItems.
    bag.filterSwagBagDocs('river');
    expect(bag.shownItems.map((i) => i.docId)).toEqual(['4401']);
    // The addresses are passed on as typed, with the blank after the comma, while the ids are
    // joined without one.
    await bag.sendEmailOfDocs(null, 'a@example.com, b@example.com');
    expect(fake.requestsTo('POST', SWAG_BAG_SEND_PATH).map((r) => r.body)).toEqual([
      { doc_ids: '4102,7102', emails: 'a@example.com, b@example.com' },
    ]);
    expect(bag.isSending).toBe(false);
  });
});

describe('the document vault', () => {
  it('lists every booth document, narrows to a booth by whole ids and clears again', async () => {
    const vault = providerOf(DocumentVaultProvider);
    await vault.callAPIGetDocs(null);
    expect(vault.shownDocs).toHaveLength(6);
    expect(fake.requestsTo('GET', DOCUMENT_VAULT_PATH).map((r) => r.rawQuery)).toEqual(['page=1&limit=1000']);
    vault.filterVaultdocs(new FilterSelectionObject('41', 'Soča Outdoor Gear'));
    expect(vault.shownDocs.map((d) => d.docId)).toEqual(['942085', '4102', '4103']);
    expect(vault.isFilterApplied).toBe(true);
    // "Show All" is itself a filter object, but choosing it brings back all six documents and
    // counts as no filter.
    vault.filterVaultdocs(FilterSelectionObject.showAll());
    expect([vault.shownDocs.length, vault.isFilterApplied]).toEqual([6, false]);
  });

  it("a refresh's late reply, overtaken by a booth filter, changes nothing", async () => {
    const vault = providerOf(DocumentVaultProvider);
    await vault.callAPIGetDocs(null);
    const release = held('GET', DOCUMENT_VAULT_PATH, (_req, reply) => reply.ok({ docs: [] }));
    const refreshing = vault.refreshDocs(null);
    // The first load has already recorded a request for this path. Asking for a count of two makes
    // sure that it is the refresh that is now waiting.
    await fake.waitForRequest(
      (r) => r.path === DOCUMENT_VAULT_PATH && fake.requestsTo('GET', DOCUMENT_VAULT_PATH).length === 2,
    );
    vault.filterVaultdocs(new FilterSelectionObject('44', 'Kobarid Kayaks'));
    release();
    await refreshing;
    expect(vault.shownDocs.map((d) => d.docId)).toEqual(['4401', '4402']);
    expect(vault.isFilterApplied).toBe(true);
    // The late reply held no documents at all. Six remaining documents show that it was dropped as
    // a whole, not just kept from the filtered view.
    expect(vault.allDocs).toHaveLength(6);
  });

  // During a first load there is no older list to fall back on, so a filter must not discard the
  // reply as it does for a refresh. The choice is remembered and applied when the documents
  // arrive.
  it.each([
    ['a booth: its documents', new FilterSelectionObject('41', 'Soča Outdoor Gear'), ['942085', '4102', '4103'], true],
    [
      '"Show All": every document',
      FilterSelectionObject.showAll(),
      ['942085', '4102', '4103', '4201', '4401', '4402'],
      false,
    ],
  ])('a choice made during the first load is applied to its list: %s', async (_name, choice, shown, filtered) => {
    const vault = providerOf(DocumentVaultProvider);
    let arrive!: () => void;
    // This holds back the body of the platform's normal answer, so the sample documents still
    // arrive once the promise resolves.
    fake.holdBodies('GET', DOCUMENT_VAULT_PATH, new Promise<void>((resolve) => (arrive = resolve)));
    const loading = vault.callAPIGetDocs(null);
    vault.filterVaultdocs(choice);
    // The placeholder stays: no empty state for a list that has not come yet.
    expect([vault.isLoading, vault.isEmpty, vault.isFilterApplied]).toEqual([true, false, filtered]);
    arrive();
    await loading;
    expect(vault.shownDocs.map((d) => d.docId)).toEqual(shown);
    expect([vault.allDocs.length, vault.isLoading, vault.isEmpty, vault.isFilterApplied]).toEqual([
      6,
      false,
      false,
      filtered,
    ]);
    // Choosing a filter during the load must not start a second one.
    expect(fake.requestsTo('GET', DOCUMENT_VAULT_PATH)).toHaveLength(1);
  });

  it('a refused first load shows the server\'s message with its one "OK" and leaves the list empty', async () => {
    // The harness is rendered although the provider is called directly, because the message has to
    // appear on a screen to be found and closed.
    render(<AppHarness />);
    fake.route('GET', DOCUMENT_VAULT_PATH, (_req, reply) => reply.refuse('Vault closed.'), { auth: true });
    const vault = providerOf(DocumentVaultProvider);
    await act(() => vault.callAPIGetDocs(null));
    expect(screen.getByText('Vault closed.')).toBeTruthy();
    // The list has no documents, yet isEmpty is false: a refused load is not reported as a vault
    // without content.
    expect([vault.shownDocs.length, vault.isLoading, vault.isEmpty]).toEqual([0, false, false]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByText('Vault closed.')).toBeNull();
  });
});

describe('a vault whose first load is refused without a message', () => {
  // The two defaults are built differently. For documents the dots belong to the translated text,
  // so "Bóthanna.." is shown unchanged; for videos "..." is added afterwards, so "Bóthanna"
  // becomes "Bóthanna...".
  it.each([
    ['the document vault', DOCUMENT_VAULT_PATH, () => providerOf(DocumentVaultProvider).callAPIGetDocs(null), 'failed_to_fetch_results_of_booths', 'Bóthanna..', 'Bóthanna..'],
    ['the video vault keeps its "..." after the translation', VIDEO_VAULT_PATH, () => providerOf(VideoVaultProvider).callAPIGetVideos(null), 'failed_to_fetch_booths', 'Bóthanna', 'Bóthanna...'],
  ])('%s shows its translated default', async (_name, path, load, key, translated, shown) => {
    const localization = AppLocalization.of(null);
    // The original is taken and bound before the spy replaces it. If the spy called
    // localization.translate itself, it would call itself without end for all the other keys.
    const translate = localization.translate.bind(localization);
    jest.spyOn(localization, 'translate').mockImplementation((k, english) => (k === key ? translated : translate(k, english)));
    render(<AppHarness />);
    fake.route('GET', path, (_req, reply) => reply.refuse(''), { auth: true });
    await act(load);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the vaults while their first load runs', () => {
  it.each([
    ['document', () => NavigationService.push(DocumentVaultScreen, { title: 'Resources' }), DOCUMENT_VAULT_PATH],
    ['video', () => NavigationService.push(VideoVaultVC, { title: 'Video Vault' }), VIDEO_VAULT_PATH],
  ])('the %s vault shows seven placeholder rows that touch, with no rule between them', async (_name, open, path) => {
    let arrive!: () => void;
    fake.holdBodies('GET', path, new Promise<void>((resolve) => (arrive = resolve)));
    render(<AppHarness />);
    // Opened in a synchronous act: an asynchronous one keeps flushing while the placeholders' pulse asks for frames,
    // and on a busy machine it flushed until the held load's 60-second time-out had ended the placeholder.
    act(() => open());
    // The limit is well above the library's default of one second, for slow machines, and still
    // below the 60 seconds after which the held load would time out.
    const rows = await screen.findAllByTestId('skeleton-row', {}, { timeout: 30_000 });
    expect(rows).toHaveLength(7);
    // More than one element may carry the label "Loading", so the one that contains placeholder
    // rows is picked.
    const frame = screen.getAllByLabelText('Loading').find((f) => within(f).queryAllByTestId('skeleton-row').length > 0)!;
    // Counting the direct children proves that nothing lies between the rows: a rule drawn as an
    // element of its own would raise the count above seven.
    expect(frame.children).toHaveLength(7);
    await act(async () => arrive());
    await waitFor(() => expect(screen.queryAllByTestId('skeleton-row')).toHaveLength(0));
  });
});

describe('the vaults while a booth filter is in force', () => {
  // Works out the side margins as React Native does: the value for one side wins over the
  // horizontal one, and that over the general padding. With ?? a margin of 0 counts as set, so a
  // padding of 16 with paddingHorizontal 0 gives [0, 0] and not [16, 16].
  const sideMargins = (testID: string) => {
    const style = StyleSheet.flatten(screen.getByTestId(testID).props.contentContainerStyle) as Record<string, number | undefined>;
    return [style.paddingLeft ?? style.paddingHorizontal ?? style.padding, style.paddingRight ?? style.paddingHorizontal ?? style.padding];
  };
  // Opening and filtering are wrapped in functions because the table is built while the file
  // loads, before beforeEach has installed the registry that providerOf needs.
  it.each([
    ['the document vault keeps its side margins', () => NavigationService.push(DocumentVaultScreen, { title: 'Resources' }), 'Price list',
      () => providerOf(DocumentVaultProvider).filterVaultdocs(new FilterSelectionObject('41', 'Soča Outdoor Gear')), [16, 16]],
    ['the video vault drops its side margins', () => NavigationService.push(VideoVaultVC, { title: 'Video Vault' }), 'Boot fitting',
      () => providerOf(VideoVaultProvider).filterVaultVideos(new FilterSelectionObject('41', 'Soča Outdoor Gear')), [0, 0]],
  ])('%s', async (_name, open, row, narrow, filtered) => {
    render(<AppHarness />);
    await act(async () => open());
    await screen.findByText(row);
    // Both vaults start with margins of 16, so the 0 expected later for the videos is an effect of
    // the filter.
    expect(sideMargins('vault-list')).toEqual([16, 16]);
    // The filter is set on the provider and not through the dialog. The act lets the mounted
    // screen redraw before the button is looked for.
    await act(async () => narrow());
    const clear = await screen.findByRole('button', { name: 'Clear Filters' });
    expect(sideMargins('vault-list')).toEqual(filtered);
    // A text button in the accent colour, of the body text's own weight.
    const label = StyleSheet.flatten(within(clear).getByText('Clear Filters').props.style);
    expect([label.color, label.fontWeight]).toEqual([Datamanager.shared().accentColor, undefined]);
  });
});
