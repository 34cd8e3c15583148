import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { CustomSearchField } from '../../../widgets/inputs/CustomSearchField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { ContactsProvider } from '../ContactsProvider';
import { ContactRows, emptyContactSearchMessage, openContact } from './ContactRows';

type Kind = 'all' | 'favourites';

/** "Scan a badge to add a contact!", or a single blank for the events that want no text there. */
export function contactsEmptyMessage(appId: string): string {
  return isAppIdIn(eventSettings().blankContactsEmptyTextEventIds, appId)
    ? ' '
    : getTranslated(null, 'empty_contact_list', 'Scan a badge to add a contact!');
}

/**
 * The two tab pages of the contacts page, one component: all contacts (with
 * pull to refresh, and the rows' positions for the notes they save) and the
 * favourites. Each loads its list when it is created, that is each time its
 * tab is shown.
 */
function ContactListPage({ kind, size }: { kind: Kind; size: SizeOrg }) {
  const contacts = useProvider(ContactsProvider);
  const [controller] = useState(() => new TextEditingController());
  const all = kind === 'all';

  useEffect(() => {
    if (all) void contacts.callAPIGetContacts(null);
    else void contacts.callAPIGetFavContacts(null);
  }, [all, contacts]);

  const search = (text: string) =>
    all ? contacts.searchBtnAction(null, text) : contacts.searchFavBtnAction(null, text);

  const W = size.width;
  const header = (
    <View style={{ paddingTop: W * 0.04, paddingBottom: W * 0.025 }}>
      <CustomSearchField
        emptySearchMessage={emptyContactSearchMessage()}
        onSearch={() => void search(controller.text.trim())}
        onClear={() => void search('')}
        onSubmitted={() => {
          if (controller.text.trim() !== '') void search(controller.text.trim());
        }}
        size={size}
        controller={controller}
        textInputAction="search"
      />
    </View>
  );

  return (
    <ContactRows
      contacts={all ? contacts.contactsList : contacts.favContactsList}
      isLoading={all ? contacts.isLoadingContacts : contacts.isLoadingFavContacts}
      isEmpty={all ? contacts.isContactsEmpty : contacts.isFavContactsEmpty}
      emptyMessage={contactsEmptyMessage(Datamanager.shared().appId)}
      header={header}
      size={size}
      hideFavourite={false}
      onRowPress={(contact, index) =>
        openContact(contact, all ? { index, userTypeId: contact.userTypeId } : { index: null, userTypeId: '' })
      }
      onRefresh={all ? () => contacts.refreshContacts(null, controller.text.trim()) : undefined}
    />
  );
}

export function ContactList({ size }: { size: SizeOrg }) {
  return <ContactListPage kind="all" size={size} />;
}

export function FavouriteContactList({ size }: { size: SizeOrg }) {
  return <ContactListPage kind="favourites" size={size} />;
}
