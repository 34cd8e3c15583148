/*
 * Draws the guest picker in two modes. As a wizard step it lists the guests held by
 * GroupMeetingProvider; as the page of an existing meeting it lists the guests of the detail held
 * by MyGroupMeetingsProvider. Searching, adding, removing and changing co-hosts go through
 * GroupMeetingProvider in both modes. The search area moves from a button to a field and then to a
 * card of results, and disappears once the maximum is reached. Rows are addressed by their index
 * in the list on screen, and removals and role changes are confirmed in a dialogue before anything
 * is sent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { deleteDialogue, showAlert } from '../../../core/helpers/alerts';
import { getTranslated, t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { asksNextPage, scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { CustomSearchField } from '../../../widgets/inputs/CustomSearchField';
import { TextEditingController, useControllerText } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader, NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { MyGroupMeetingDetailGuestList } from '../cells/MyGroupMeetingDetailGuestList';
import { GroupMeetingProvider } from '../GroupMeetingProvider';
import { guestCountText, maxGuests, MIN_SEARCH_CHARACTERS, reachLimit } from '../meetingEditorRules';
import { MyGroupMeetingsProvider } from '../MyGroupMeetingsProvider';
import { CustomMeetingButtons, CustomMeetingUserTile } from '../widgets/meetingEditorWidgets';

/** The guest count beside the heading: a step under the plain text size (14) the heading stands at. */
const COUNT_FONT_SIZE = 12;


/** Results with fewer than this many pixels left below ask for the next page. */
const RESULTS_END_PX = 50;

export interface AddAttendeeGroupMeetingProps {
  /**
   * Shown only on the editing page; the wizard's step draws no title bar.
   */
  title?: string;
  /** The page of an existing meeting's guests, rather than the wizard's first step. */
  isEdit?: boolean;
  /**
   * Used by the wizard's step alone. Without it the step falls back to the measured screen, and
   * with isEdit it is ignored.
   */
  size?: SizeOrg;
}

/**
 * Finds the event's people by name and adds them to the meeting, removes
 * guests and makes them co-hosts, up to the event's maximum. Every change is
 * sent at once.
 */
export function AddAttendeeGroupMeeting({ title = '', isEdit = false, size: given }: AddAttendeeGroupMeetingProps) {
  // Runs even when a size is given, because a hook must be called on every render in the same
  // order.
  const measured = useProportions();
  // The editing page measures the screen itself; the wizard's step lays out in the size it is given.
  return <AddAttendeeGroupMeetingBody title={title} isEdit={isEdit} size={isEdit ? measured : (given ?? measured)} />;
}

export interface AddAttendeeGroupMeetingBodyProps {
  title: string;
  isEdit: boolean;
  /**
   * Required here, unlike in the outer props: the fallback has been settled by the time the body
   * is drawn.
   */
  size: SizeOrg;
}

/** The picker itself, laid out in the size its page chose. */
export function AddAttendeeGroupMeetingBody({ title, isEdit, size }: AddAttendeeGroupMeetingBodyProps) {
  const provider = useProvider(GroupMeetingProvider);
  const meetings = useProvider(MyGroupMeetingsProvider);
  const colors = useEventColors();
  const closeRow = useLeftToRightRow();
  const W = size.width;
  // The initialiser function runs once, so the same controller and its typed text survive later
  // renders.
  const [search] = useState(() => new TextEditingController());
  // Subscribes to the controller so the card's text input redraws while typing. The handlers read
  // search.text directly and get the current value.
  const text = useControllerText(search);

  // The provider outlives this component, so a search left from an earlier opening has to be
  // reset. An existing meeting's detail is then loaded with fromEditGuest, which asks for 1000
  // guests in a page instead of 20, as the picker works on the whole list.
  useEffect(() => {
    provider.resetType();
    if (isEdit) void meetings.getMyGroupMeetingDetail(null, provider.meetingId, { fromEditGuest: true });
    // Once, when the picker opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const max = maxGuests(Datamanager.shared().eventConfig?.groupMeetingMaxUsers);
  const detail = meetings.meetingDetail;
  // For an existing meeting this counts the rows loaded so far, not the total the service reports.
  const count = isEdit ? detail.guest_list.length : provider.guests.length;
  // A new detail load starts from an emptied detail, so the count says nothing about the limit
  // until it ends; the loading flag is passed along for that reason.
  const full = reachLimit(count, max, { loading: isEdit && meetings.isDetailLoading });
  // A null type means that no search is open; the add button sets one and the cross takes it away.
  const searching = provider.searchUserType !== null;
  const hasResults = provider.searchResults.length > 0;

  // The length is taken after trimming, so '  ab ' counts as two characters and brings the alert
  // instead of a request. The check comes before clearSearch, so a query that is too short leaves
  // the results on screen.
  const startSearch = (raw: string, { fromCard = false }: { fromCard?: boolean } = {}) => {
    Keyboard.dismiss();
    const query = raw.trim();
    if (query.length < MIN_SEARCH_CHARACTERS) {
      showAlert(null, t('min_search_characters', 'Search must contain atleast 3 characters'), { btnDoneText: 'OK' });
      return;
    }
    // A new search from the card replaces the one whose results it shows. The typed text is not
    // lost, as it lives in the controller and not in the provider.
    if (fromCard) provider.clearSearch();
    void provider.doSearchForUsers(null, query);
  };

  const onResultsScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The editor's other calls share the loader: no page is asked while one runs.
    if (provider.isLoading) return;
    // The position is compared with the search's own paging state, so scrolling near the end asks
    // for a page only as far as that state allows.
    if (asksNextPage(scrollPositionOf(e), provider.search, RESULTS_END_PX, { strictly: true })) {
      void provider.doSearchForUsers(null, search.text.trim(), { isPagination: true });
    }
  };

  // isCohost is the role the guest has now, so true words the dialogue as a removal.
  const confirmCohost = (isCohost: boolean, onConfirm: () => void) =>
    deleteDialogue(
      isCohost
        ? t('remove_cohost_msg', 'Are you sure you want to remove this guest as a Co-host?')
        : t('add_cohost_msg', 'Are you sure you want to add this guest as a Co-host?'),
      onConfirm,
      null,
      isCohost ? t('remove_cohost', 'Remove Co-host') : t('add_cohost', 'Add Co-host'),
    );

  const confirmRemove = (onConfirm: () => void) =>
    deleteDialogue(
      t('remove_guest_msg', 'Are you sure you want to remove this guest?'),
      onConfirm,
      null,
      t('remove_guest', 'Remove Guest'),
    );

  // The guest is looked up when the menu is tapped, and the id and the new role are fixed before
  // the dialogue opens. A guest with '1' is sent false, any other value sends true. An index
  // without a guest does nothing.
  const wizardCohost = (index: number) => {
    const guest = provider.guests[index];
    if (!guest) return;
    const isCohost = guest.isCohost === '1';
    confirmCohost(isCohost, () => {
      void provider.addRemoveUserAsCohost(null, guest.id, !isCohost, index, { isFromCreateFlow: true });
    });
  };

  // Same steps as for the wizard, but on the detail's guests, whose field is is_cohost instead of
  // isCohost, and without the create-flow flag.
  const editCohost = (index: number) => {
    const guest = detail.guest_list[index];
    if (!guest) return;
    const isCohost = guest.is_cohost === '1';
    confirmCohost(isCohost, () => {
      // The request is started before the page may be left, so leaving does not keep it from being
      // sent.
      const request = provider.addRemoveUserAsCohost(null, guest.id, !isCohost, index);
      // Without the organiser's rights of their own, a user who changed their own role leaves the editor.
      if (detail.currentUserId === guest.id) NavigationService.pop();
      // The guests on this page come from the meetings provider, while the change runs through the
      // other one. Its listeners are therefore told once the request has finished, so the new role
      // is drawn.
      void request.then(() => meetings.notifyListeners());
    });
  };

  // Picks one of four states: nothing when full, the add button when no search is open, the plain
  // field while there are no results, and the card once there are some. The field and the card
  // share one controller, so the text carries over when one replaces the other.
  const searchArea = () => {
    if (full || !searching) {
      return full ? null : (
        <CustomMeetingButtons size={size} title={t('add_guest', 'Add Guest')} onTap={() => provider.setType()} />
      );
    }
    if (!hasResults) {
      return (
        <CustomSearchField
          size={size}
          controller={search}
          heightOfSearchField={W / 7.8}
          hint={t('search_here_to_add_guest', 'Search here to add guest...')}
          textInputAction="search"
          emptySearchMessage={t(
            'search_field_is_empty_enter_speaker_name_to_search',
            'Search field is empty. Enter name to search',
          )}
          onSearch={() => startSearch(search.text)}
          onSubmitted={(value) => startSearch(value)}
          onClear={() => {}}
        />
      );
    }
    // The card takes at most 0.3 of the height, so on a layout 800 high it stops at 240 and its
    // list scrolls inside. With a width of 400, the padding and corner radius are both 8.
    return (
      <View
        testID="guest-search-results"
        // A card takes the page's surface, so its field and icons in the contrast colour read on a dark event too.
        style={[
          styles.card,
          // The padding keeps the search row's icons and the results' tiles off the card's rounded, bordered edge.
          { backgroundColor: colors.canvas, maxHeight: size.height * 0.3, borderRadius: W * 0.02, padding: W * 0.02 },
        ]}
      >
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Search"
            hitSlop={6}
            onPress={() => {
              if (provider.selectedType) void provider.doSearchForUsers(null, search.text.trim());
            }}
          >
            <MaterialIcons name="search" size={24} color={colors.canvasContrast} />
          </Pressable>
          <TextInput
            style={[styles.grow, styles.input, { color: colors.canvasContrast }]}
            value={text}
            onChangeText={(value) => search.setText(value)}
            placeholder={t('search_here_to_add_guest', 'Search here to add guest...')}
            placeholderTextColor={withOpacity(colors.canvasContrast, 0.5)}
            accessibilityLabel={t('search_here_to_add_guest', 'Search here to add guest...')}
            returnKeyType="search"
            onSubmitEditing={() => startSearch(search.text, { fromCard: true })}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Clear search"
            hitSlop={6}
            onPress={() => {
              // The text and the results are held in different places; clearing only one would
              // leave old results under an empty field, or the old text without them.
              search.clear();
              provider.clearSearch();
            }}
          >
            <MaterialIcons name="close" size={24} color={colors.canvasContrast} />
          </Pressable>
        </View>
        <FlatList
          testID="guest-search-list"
          data={[...provider.searchResults]}
          keyExtractor={(u, i) => `${i}:${u.id}`}
          onScroll={onResultsScroll}
          scrollEventThrottle={100}
          persistentScrollbar
          keyboardShouldPersistTaps="handled"
          ItemSeparatorComponent={() => <View style={{ height: W * 0.02 }} />}
          renderItem={({ item, index }) => (
            <CustomMeetingUserTile
              size={size}
              user={item}
              showSelection
              onTap={() => void provider.addSearchUserIntoList(null, index, () => {}, isEdit)}
            />
          )}
        />
        {provider.isNextPageLoading ? <NextPageLoader /> : null}
      </View>
    );
  };

  const emptyGuests = (
    <EmptyScreen
      imageName=""
      message={t('no_guest_added_msg', "No guest added yet. Let's start by adding some guests.")}
      size={size}
    />
  );

  // The order of the branches matters: the loading check stands before the check for guests,
  // because a detail being loaded starts empty and would otherwise show the message for no guests.
  let guestList;
  if (!isEdit) {
    // The index in the key keeps rows apart even if the same id occurs twice, and the same index
    // is what the provider gets to find the guest.
    guestList =
      provider.guests.length > 0 ? (
        <FlatList
          testID="wizard-guests"
          style={styles.grow}
          // The search field keeps the focus after a result is added; a tap on a guest's menu must reach it
          // rather than only take the focus away.
          keyboardShouldPersistTaps="handled"
          data={[...provider.guests]}
          keyExtractor={(u, i) => `${i}:${u.id}`}
          renderItem={({ item, index }) => (
            <CustomMeetingUserTile
              size={size}
              user={item}
              showSelection={false}
              onCoHost={() => wizardCohost(index)}
              onRemove={() => confirmRemove(() => void provider.removeUserFromList(null, index))}
            />
          )}
        />
      ) : (
        emptyGuests
      );
  } else if (meetings.isDetailLoading) {
    guestList = (
      <View style={[styles.grow, styles.centre]}>
        <ActivityIndicator color={colors.accent} accessibilityLabel="Loading" />
      </View>
    );
  } else if (detail.guest_list.length > 0) {
    // Further pages must be asked for with fromEditGuest as well, since the page size belongs to
    // each request. After a first page of 1000, a second page of 20 would bring guests 21 to 40
    // again.
    guestList = (
      <MyGroupMeetingDetailGuestList
        size={size}
        editMode
        creatorId={detail.creator_id}
        onScroll={(position) =>
          meetings.scrollListenerGroupMeetingGuestList(null, position, provider.meetingId, { fromEditGuest: true })
        }
        onCoHost={editCohost}
        onRemove={(index) => confirmRemove(() => void provider.removeUserFromList(null, index, { fromEdit: true }))}
      />
    );
  } else {
    // Also reached when the detail could not be loaded, as the emptied detail then stays in place.
    guestList = emptyGuests;
  }

  // Shared by both modes. The close row and the search area vanish when the meeting is full, and
  // the notice with the maximum takes their place above the guests.
  const body = (
    <View style={styles.grow} testID="guest-picker">
      {searching && !full ? (
        // The cross stands at the right in either reading direction.
        <View style={[styles.closeRow, { flexDirection: closeRow }]} testID="close-search-row">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close search"
            hitSlop={6}
            onPress={() => {
              // Emptying the text as well as the type means that the next search starts from a
              // blank field, not from the last query.
              search.clear();
              provider.resetType();
            }}
          >
            <MaterialIcons name="close" size={24} color={colors.canvasContrast} />
          </Pressable>
        </View>
      ) : null}
      {searchArea()}
      {full ? (
        <View style={[styles.centre, { height: size.height * 0.1 }]}>
          <Text style={{ color: ColorConstants.lightGrey, textAlign: 'center' }}>
            {getTranslated(null, 'can_not_add_guest', `You can not add more than ${max} guests`)}
          </Text>
        </View>
      ) : null}
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={{ color: colors.canvasContrast }}>
          {t('guests', 'Guests')}
        </Text>
        <Text style={{ color: colors.canvasContrast, fontSize: COUNT_FONT_SIZE }}>
          {guestCountText(count, max)}
        </Text>
      </View>
      <View style={styles.grow}>{guestList}</View>
      {meetings.isGuestBottomLoading ? <NextPageLoader /> : null}
    </View>
  );

  // The wizard's step is returned bare: the background, the title bar and the loader over the page
  // belong to the editing page alone.
  if (!isEdit) return body;
  return (
    <View style={[styles.grow, { backgroundColor: colors.canvas }]}>
      <CustomLoader isLoading={provider.isLoading}>
        <View style={styles.grow}>
          <CustomAppBarTitle title={title} />
          {body}
        </View>
      </CustomLoader>
    </View>
  );
}

/**
 * The grow style hands the remaining height down to the guest lists; without a bounded height a
 * list would not scroll within the page.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  heading: { flexDirection: 'row', alignItems: 'flex-end' },
  closeRow: { justifyContent: 'flex-end' },
  // The typed text stands off the search and clear icons beside it and off the row's edges.
  input: { paddingHorizontal: 8, paddingVertical: 6, borderWidth: 0 },
  card: {
    borderWidth: 1,
    borderColor: ColorConstants.materialGrey,
    elevation: 5,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
});
