import { deleteDialogueUntilClosed } from '../../core/helpers/alerts';
import { t } from '../../core/i18n/AppLocalization';
import { ExibiterObject } from '../exhibitors/models/ExibiterObject';
import type { EntryRequest } from '../../core/navigation/entries';
import type { ModuleOperations } from '../../core/navigation/moduleOperations';
import { defaultRouterServices } from './defaultRouterServices';
import type { HomeScreenKeywordSearchModel } from './models/HomeScreenKeywordSearchModel';
import { openEntryScreen, openEntryScreenAndWait } from '../../core/navigation/EntryScreenView';
import type { ShownOverlay } from '../../core/ui/overlaySequence';

/*
 * The screens and checks of other modules that the home opens, each through
 * the action registry (a module not in this build opens its titled
 * placeholder page).
 */


export { checkIfAppUpdateAvailable } from './appUpdate';

export { callShowBarCodeInstructions } from './cells/BatchQrCodeGuide';

/** The profile editor in its opened-from-home mode (it marks itself as seen when it opens). */
export function openProfileEditorFromHome(): Promise<unknown> {
  const title = t('edit_profile', 'Edit Profile');
  return openEntryScreenAndWait({ screen: 'UpdateUserProfile', props: { openedFromHome: true }, title });
}

/** The availability slots in their opened-from-home mode (they mark themselves as seen). */
export function openAvailabilitySlotsFromHome(): Promise<unknown> {
  const title = t('slot_avalability', 'Slot Avalability');
  return openEntryScreenAndWait({ screen: 'GroupMeetingUserSlots', props: { fromHome: true }, title });
}

/** The question whose confirmation opens the availability slots; cancel asks again next time. */
export function askForAvailabilitySlots(): ShownOverlay {
  let slots: Promise<unknown> | undefined;
  const question = deleteDialogueUntilClosed(
    t(
      'slot_avalability_msg',
      'Want to add you availability slots. Please click confirm button to add your availability slots.',
    ),
    () => {
      slots = openAvailabilitySlotsFromHome();
    },
    null,
    t('slot_avalability', 'Slot Avalability'),
  );
  // What comes after the question waits for the slots' page too, when the confirmation opened it.
  return { closed: question.closed.then(() => slots), close: () => question.close() };
}

export function openKeywordSearch(): void {
  openEntryScreen({ screen: 'HomeScreenKeywordSearch', props: {}, title: t('keyword_search', 'Keyword Search') });
}

/** A keyword-search result's page: the booth alone (no list to page through), or the session detail. */
export function openKeywordSearchResult(
  result: Pick<HomeScreenKeywordSearchModel, 'id' | 'type'>,
  openScreen: (entry: EntryRequest) => void = openEntryScreen,
  modules: Pick<ModuleOperations, 'setOpenBooth'> = defaultRouterServices.modules,
): void {
  if (result.type === 'booth') {
    const booth = ExibiterObject.withId(result.id);
    modules.setOpenBooth(booth);
    openScreen({ screen: 'ExhibitorDetailScreen', props: { exibiter: booth, showPreviousNext: false, index: -1 }, title: t('booth', 'Booth') });
    return;
  }
  openScreen({ screen: 'WebinarDetailFromId', props: { webinarId: result.id, fromQrScan: false }, title: t('session', 'Session') });
}

export function openNotificationsInbox(): void {
  const title = t('notifications', 'Notifications');
  openEntryScreen({ screen: 'NotificationDetailScreen', props: {}, title });
}

/** The user's own profile and contact card ("View Profile" of the side menu). */
export function openOwnProfile(): void {
  openEntryScreen({
    screen: 'ProfileContactCardTabs',
    props: { isMyProfile: true, userId: '', notes: '', contactId: '', userTypeId: '' },
    title: t('profile', 'My Profile'),
  });
}

/** The tile page of an entry whose sub-entries are shown as tiles. */
export function openCustomMenu(props: {
  tileIndex: number;
  bottomPadding: number;
  title: string;
  headerImageUrl: string;
  rsvpId: string;
}): void {
  openEntryScreen({ screen: 'CustomMenuScreen', props, title: props.title });
}
