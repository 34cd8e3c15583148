import { deleteDialogue } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { openModulePlaceholder } from './homeRouting';

/*
 * The screens and checks of other modules that the home opens. Those that
 * are not part of this build open a titled page saying so, or do nothing
 * where there is nothing to show; each module replaces its line when it lands.
 */

const t = (key: string, english: string) => getTranslated(null, key, english);

/** The store-version check of the app; resolves when its prompt (if any) is up. */
export async function checkIfAppUpdateAvailable(_context?: unknown): Promise<void> {}

/** The event's welcome video; resolves when its screen has closed, at once when none opens. */
export async function playWelcomeVideo(_context?: unknown): Promise<void> {}

/** The badge-printing sheet with the user's QR code, shown when the menu answer carries one. */
export function callShowBarCodeInstructions(): void {}

/** The QR scanner of the round button in the bar. */
export function openQrScanner(): void {
  openModulePlaceholder(t('scan_qr_code', 'Scan QR code'));
}

/** The profile editor in its opened-from-home mode (it marks itself as seen when it opens). */
export function openProfileEditorFromHome(): void {
  openModulePlaceholder(t('edit_profile', 'Edit Profile'));
}

/** The availability slots in their opened-from-home mode (they mark themselves as seen). */
export function openAvailabilitySlotsFromHome(): void {
  openModulePlaceholder(t('slot_avalability', 'Slot Avalability'));
}

/** The question whose confirmation opens the availability slots; cancel asks again next time. */
export function askForAvailabilitySlots(): void {
  deleteDialogue(
    t(
      'slot_avalability_msg',
      'Want to add you availability slots. Please click confirm button to add your availability slots.',
    ),
    openAvailabilitySlotsFromHome,
    null,
    t('slot_avalability', 'Slot Avalability'),
  );
}

export function openKeywordSearch(): void {
  openModulePlaceholder(t('search', 'Search'));
}

export function openNotificationsInbox(): void {
  openModulePlaceholder(t('notifications', 'Notifications'));
}

/** The tile page of an entry whose sub-entries are shown as tiles. */
export function openCustomMenu(title: string): void {
  openModulePlaceholder(title);
}
