import { getTranslated } from '../../core/i18n/AppLocalization';
import type { EntryRequest } from '../../core/navigation/entries';
import type { AttendeeObject } from './models/AttendeeObject';

/** Where a contact row was tapped, and what that list hands on. */
export interface ContactRowPlace {
  /** The row's position, for the lists whose records a saved note updates; null otherwise. */
  index: number | null;
  /** The contact's user type as the profile tabs get it ("" when the list does not pass it). */
  userTypeId: string;
  /** The booth representatives' list: no notes on someone else's contacts. */
  hideAddNotes?: boolean;
}

/**
 * The page a tapped contact opens, by the contact's profile sharing: the
 * profile tabs for "1", the contact card for "0"; any other value opens
 * nothing.
 */
export function contactPageOf(contact: AttendeeObject, place: ContactRowPlace): EntryRequest | null {
  const hideAddNotes = place.hideAddNotes ?? false;
  if (contact.isProfileSharing === '1') {
    return {
      screen: 'ProfileContactCardTabs',
      props: {
        isMyProfile: false,
        userId: contact.id,
        notes: contact.notes,
        index: place.index,
        contactId: contact.contactId,
        hideAddNotes,
        userTypeId: place.userTypeId,
      },
      title: getTranslated(null, 'user_profile', 'User profile'),
    };
  }
  if (contact.isProfileSharing === '0') {
    return {
      screen: 'ContactCardDynamicScreen',
      props: {
        isMyCard: false,
        isProfileShare: false,
        showAppBar: true,
        userId: contact.id,
        notes: contact.notes,
        index: place.index,
        contactId: contact.contactId,
        hideAddNotes,
      },
      title: getTranslated(null, 'contact_card', 'Contact Card'),
    };
  }
  return null;
}
