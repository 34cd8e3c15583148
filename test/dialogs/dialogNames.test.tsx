/*
 * Opens dialogs and sheets from across the app and checks the role and name a screen reader is
 * given for each. An opener puts its dialog in the dialog store, `DialogHost` draws it as a layer,
 * and `layers` reads the result from the rendered tree. The host is therefore rendered before
 * anything is opened. The last block covers layers with no name, which are noted for
 * `takeUnnamedLayers` to return. The store and the provider registry are shared state, renewed
 * before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { eventColors } from '../../src/core/theme/eventColors';
import { currentDialogs, openDialog, resetDialogsForTests } from '../../src/core/ui/dialogStore';
import { showShareSheet } from '../../src/features/agenda/notes/notesShare';
import { showPackageDetails } from '../../src/features/agenda/itinerary/PackageList';
import { AuditoriumMoreActionDialogue } from '../../src/features/auditoriumV2/cells/AuditoriumMoreActionDialogue';
import { showPauseQueueDialog } from '../../src/features/chat/queue/PauseQueueDialog';
import { HtmlContentLink } from '../../src/features/exhibitors/links/HtmlContentLink';
import { callShowBarCodeInstructions } from '../../src/features/home/cells/BatchQrCodeGuide';
import type { HomeProvider } from '../../src/features/home/HomeProvider';
import { openFeedMenu } from '../../src/features/liveFeed/cells/FeedItemMenu';
import { LiveFeedCommentEdit } from '../../src/features/liveFeed/cells/LiveFeedCommentEditDialogue';
import { LiveFeedCommentsObj } from '../../src/features/liveFeed/models/LiveFeedCommentsObj';
import { showMyChatBookingChatsheet } from '../../src/features/meetings/cells/MyChatBookingChatsheet';
import { openBottomNavBarBottomSheet } from '../../src/features/photoBooth/cells/catalogueSheets';
import { ActionType } from '../../src/features/photoBooth/models/PhotoBoothImageModel';
import { showPointSystemSheet } from '../../src/features/resources/leaderBoard/PointSystemSheet';
import { showAllFoundDialog, showItemFoundDialog } from '../../src/features/resources/webHunt/huntDialogs';
import { DialogHost } from '../../src/widgets/dialogs/DialogHost';
import { takeUnnamedLayers } from '../../src/widgets/dialogs/dialogNaming';
import { showModalBottomSheet } from '../../src/widgets/dialogs/showModalBottomSheet';
import { CameraGalleryPicker } from '../../src/widgets/images/CameraGalleryPicker';
import { openFullScreenPicker, PickerTopBar } from '../../src/widgets/inputs/pickerParts';
import { SideDrawer } from '../../src/widgets/layout/SideDrawer';

/*
 * A reader announces a dialog or sheet by its name: the layer `DialogHost` draws takes it from the
 * title its content shows, or, for content without one, from what the sheet is for.
 */

const size = { width: 400, height: 800 };
/**
 * For callbacks the sheets require but no test here triggers.
 */
const noop = () => {};

/** The layers drawn, as the role and name readers are given. */
function layers(): { role: string; name: unknown }[] {
  // Only host elements, whose type is a string, are counted. A component that passes its `role`
  // down to a host element would otherwise list the same layer twice.
  return screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && (node.props.role === 'dialog' || node.props.role === 'alertdialog'),
  ).map((node) => ({ role: node.props.role as string, name: node.props['aria-label'] }));
}

// A dialog left open by the row before would break the count of exactly one below.
beforeEach(() => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  resetDialogsForTests();
});

describe('the layer of a sheet or dialog is named', () => {
  // Each row holds a description, the opener, the expected name and, for alerts, the role; without
  // a role `dialog` is expected. The `void` in many openers drops a returned promise: `act` treats
  // a callback that returns one as asynchronous and would then have to be awaited.
  it.each<[string, () => void, string, string?]>([
    ['a full-height picker, by its bar', () => void openFullScreenPicker((close) => (
      <PickerTopBar title="Select Booth" W={400} search="" onSearch={noop} onBack={close} />
    )), 'Select Booth'],
    ['the picture source sheet', () => CameraGalleryPicker.showPhotoBoothOptions(null, noop, 'Add Photo'), 'Add Photo'],
    ['a photo booth catalogue', () => openBottomNavBarBottomSheet('Frames', ActionType.frames, size), 'Frames'],
    ['the queue pause, the standard alert', () => showPauseQueueDialog(null, noop), 'Pause Chat Queue', 'alertdialog'],
    // Without rules the sheet draws no title, and is the point system's all the same.
    ['the point system without rules', () => void showPointSystemSheet([]), 'Point System'],
    ['a post’s menu, as the button that opens it', () => openFeedMenu('Post options', [{ title: 'Edit', onPress: noop }], 400, eventColors()), 'Post options'],
    ['a comment’s edit', () => LiveFeedCommentEdit.showHtmlContent(null, new LiveFeedCommentsObj(), noop, size), 'Edit Comment'],
    ['a booking’s details', () => void showMyChatBookingChatsheet({ meetingLocationName: 'Hall B', location: '', description: '' }), 'Booking Detail'],
    ['the badge code', () => void callShowBarCodeInstructions({ batchQrCodeUrl: '' } as HomeProvider), 'Get Your Badge Printed'],
    ['a package’s add-ons', () => showPackageDetails(null, []), 'Package Details'],
    ['the share sheet, which shows no title', () => void showShareSheet(null, size, noop, noop), 'Share'],
    ['a session’s more actions', () => new AuditoriumMoreActionDialogue(null).show(), 'More Actions'],
    ['a find in the hunt, a message box', () => showItemFoundDialog('', noop), 'Success', 'alertdialog'],
    ['the hunt’s end, its text alone', () => showAllFoundDialog('All found.', noop), 'All found.'],
    ['a library’s picker, by the name it is opened with', () => void openDialog(() => <Text>Calendar</Text>, { label: 'Select date' }), 'Select date'],
  ])('%s', (_what, open, name, role = 'dialog') => {
    render(<DialogHost />);
    act(open);
    // The store must hold one dialog and the tree must show one layer, so neither an opener that
    // opens two nor a dialog drawn twice gets through.
    expect(currentDialogs()).toHaveLength(1);
    expect(layers()).toEqual([{ role, name }]);
  });

  it('a booth link’s HTML, once its text is drawn', async () => {
    render(<DialogHost />);
    // The name expected is the title passed as the last argument, which does not occur in the HTML
    // itself.
    act(() => HtmlContentLink.showHtmlContent(null, '<p>Opening hours</p>', 'About us'));
    // The HTML reader is loaded on first use: the sheet is whole once the text shows.
    expect(await screen.findByText('Opening hours')).toBeTruthy();
    expect(layers()).toEqual([{ role: 'dialog', name: 'About us' }]);
  });

  it('a side drawer, by the title it is given', () => {
    // The drawer is rendered directly, with no `DialogHost` and no entry in the store. `layers`
    // finds it all the same, since it looks only at roles in the tree.
    render(
      <SideDrawer testID="filters" title="Filters" onClose={noop}>
        <Text>Booths</Text>
      </SideDrawer>,
    );
    expect(layers()).toEqual([{ role: 'dialog', name: 'Filters' }]);
  });
});

describe('a layer left without a name', () => {
  it('is noted with what it draws, for the test set-up to fail on', () => {
    render(<DialogHost />);
    act(() => void showModalBottomSheet(() => <Text>Nothing says what this is</Text>));
    // The layer keeps its role without a name, so it can still be found here with `undefined` in
    // the name's place.
    expect(layers()).toEqual([{ role: 'dialog', name: undefined }]);
    // The note is a path of component names from the sheet's frame down to its content, which
    // helps to find the sheet that needs a name.
    expect(takeUnnamedLayers()).toEqual(['SheetFrame > Text']);
  });

  it('is not noted once its content names it, nor when it is opened with a name', () => {
    render(<DialogHost />);
    // Both ways to a name in one test: the point system sheet gets its name from its content, the
    // second dialog from the `label` it is opened with.
    act(() => void showPointSystemSheet([]));
    act(() => void openDialog(() => <Text>Calendar</Text>, { label: 'Select date' }));
    // Both dialogs are taken away before the notes are read, so a note made only as a layer goes
    // would be caught too.
    act(() => resetDialogsForTests());
    expect(takeUnnamedLayers()).toEqual([]);
  });
});
