/*
 * Lists booth contacts for the signed-in user or for one chosen representative. On mount it asks
 * ContactsProvider for the user's own contacts and, separately, for the representatives; the rows
 * come from the provider, while the chosen representative's id is kept here so that a search stays
 * within that person's contacts. Picking another representative starts a new load for that id.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomDropdown } from '../../../widgets/inputs/CustomDropdown';
import { CustomSearchField } from '../../../widgets/inputs/CustomSearchField';
import type { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { ContactsProvider } from '../ContactsProvider';
import { ContactRows, emptyContactSearchMessage, openContact } from './ContactRows';

export interface BoothRepContactListProps {
  title: string;
}

/** Booth staff: the contacts each representative of the booth collected, one representative at a time. */
export function BoothRepContactList({ title }: BoothRepContactListProps) {
  const contacts = useProvider(ContactsProvider);
  const colors = useEventColors();
  const size = useWindowDimensions();
  // The lazy initializer makes one controller for the life of the screen; a new one per render
  // would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [reps, setReps] = useState<SelectionObject[]>([]);
  // "" stands for the signed-in user's own contacts.
  const [repId, setRepId] = useState('');

  // The representatives are held in this screen's state, hence the alive check before setReps; the
  // contacts arrive through the provider and need none here.
  useEffect(() => {
    let alive = true;
    void contacts.callAPIGetBoothRepContacts(null, '');
    void contacts.getBoothReps(null).then((list) => {
      if (alive) setReps(list);
    });
    return () => {
      alive = false;
    };
  }, [contacts]);

  const W = size.width;
  // The clear action passes '' itself instead of reading the controller, so it doesn't depend on
  // the text having been emptied first. The drop-down is left out until representatives have
  // arrived, and stays out when there are none.
  const header = (
    <View style={{ paddingTop: W * 0.04, gap: W * 0.025, paddingBottom: W * 0.025 }}>
      <CustomSearchField
        emptySearchMessage={emptyContactSearchMessage()}
        onSearch={() => void contacts.searchBoothRepContactsBtnAction(null, controller.text.trim(), repId)}
        onClear={() => void contacts.searchBoothRepContactsBtnAction(null, '', repId)}
        size={size}
        controller={controller}
        heightOfSearchField={W / 7.8}
      />
      {reps.length > 0 ? (
        <CustomDropdown
          items={reps}
          showId={false}
          preSelectionText={getTranslated(null, 'select_booth_rep', 'Select Booth Rep')}
          preSelectionTextColor={ColorConstants.materialGrey}
          accessibilityLabel={getTranslated(null, 'select_booth_rep', 'Select Booth Rep')}
          sizeOrg={size}
          onChanged={(rep) => {
            // The id is kept for later searches; the load takes rep.id directly, because repId
            // changes only with the next render.
            setRepId(rep.id);
            void contacts.callAPIGetBoothRepContacts(null, rep.id);
          }}
        />
      ) : null}
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={title} />
      <ContactRows
        contacts={contacts.boothRepContactsList}
        isLoading={contacts.isLoadingBoothRepContacts}
        isEmpty={contacts.isBoothRepContactsEmpty}
        emptyMessage=""
        header={header}
        size={size}
        hideFavourite
        onRowPress={(contact, index) => openContact(contact, { index, userTypeId: '', hideAddNotes: true })}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
