import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ListSekeletonLoader } from '../../../widgets/layout/ListSekeletonLoader';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { PullToReload } from '../../../widgets/loaders/PullToReload';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { AttendeeCell, AttendeeCellSkeleton } from '../cells/AttendeeCell';
import { contactPageOf, type ContactRowPlace } from '../contactOpeners';
import type { AttendeeObject } from '../models/AttendeeObject';

/** The tapped contact's page, if its profile sharing opens one. */
export function openContact(contact: AttendeeObject, place: ContactRowPlace): void {
  const entry = contactPageOf(contact, place);
  if (entry) openEntryScreen(entry);
}

/** The alert of a search tapped with nothing typed. */
export function emptyContactSearchMessage(): string {
  return getTranslated(
    null,
    'search_field_is_empty_enter_name_to_search',
    'Search field is empty. Enter name to search through your contact list',
  );
}

export interface ContactRowsProps {
  contacts: AttendeeObject[];
  isLoading: boolean;
  isEmpty: boolean;
  /** The empty state's message; "" is the empty state's own default. */
  emptyMessage: string;
  /** The search field (and drop-down) above the rows; it scrolls with them. */
  header: ReactElement;
  size: SizeOrg;
  hideFavourite: boolean;
  onRowPress: (contact: AttendeeObject, index: number) => void;
  /** Pull to refresh, where the list offers it. */
  onRefresh?: () => Promise<unknown>;
}

/**
 * The rows of a contact list in one scrolling column under its search field:
 * the skeleton while the list loads, and the empty state behind the column so
 * that the search field stays usable above it.
 */
export function ContactRows({
  contacts,
  isLoading,
  isEmpty,
  emptyMessage,
  header,
  size,
  hideFavourite,
  onRowPress,
  onRefresh,
}: ContactRowsProps) {
  const W = size.width;
  const list = (
    <FlatList
      data={isLoading ? [] : contacts}
      keyExtractor={(c, index) => `${c.id}-${index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={isLoading ? <ListSekeletonLoader row={<AttendeeCellSkeleton size={size} />} /> : null}
      renderItem={({ item, index }) => (
        <AttendeeCell
          attendee={item}
          size={size}
          canCreateGroupMeeting
          isContact
          hideFavourite={hideFavourite}
          onPress={() => onRowPress(item, index)}
        />
      )}
      ItemSeparatorComponent={() => <View style={{ height: W * 0.02 }} />}
      ListFooterComponent={<View style={{ height: size.height * 0.05 }} />}
      // The column can always be dragged, even when it is short.
      alwaysBounceVertical
      contentContainerStyle={[styles.content, { paddingHorizontal: W * 0.04 }]}
      style={styles.transparent}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={12}
      windowSize={7}
    />
  );
  return (
    <View style={styles.page}>
      {isEmpty ? (
        <View style={StyleSheet.absoluteFill}>
          <EmptyScreen imageName="resources/images/empty_state.png" message={emptyMessage} size={size} />
        </View>
      ) : null}
      {onRefresh ? (
        <PullToReload onRefresh={onRefresh} displacement={40}>
          {list}
        </PullToReload>
      ) : (
        list
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  transparent: { backgroundColor: 'transparent' },
});
