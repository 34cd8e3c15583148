/*
 * Draws a searchable list of people that grows as it is scrolled, and opens a person's profile on
 * a tap. When the screen appears, two things start side by side: the signed-in user's stored row
 * is read, and the provider is reset and asked for its first people. The skeleton stays until both
 * are done, since a row needs the user's own id and type. Scrolling and searching both go back to
 * the provider with the text of one shared controller, and the provider's state decides what is
 * drawn.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomSearchField } from '../../../widgets/inputs/CustomSearchField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { ListSekeletonLoader } from '../../../widgets/layout/ListSekeletonLoader';
import { layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { directoryListProps } from './directoryList';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { AllUserProvider } from '../AllUserProvider';
import { AllUserCell, AllUserCellSkeleton } from '../cells/AllUserCell';
import type { AllUserObject } from '../models/AllUserObject';
import { isAtListEnd, speakerSearchEmptyMessage } from '../speakerRules';

/**
 * Turns the field's text into a search: "  Ana " gives "Ana", while an empty field or one of
 * blanks gives null, meaning no search.
 */
function searchOf(controller: TextEditingController): string | null {
  const text = controller.text.trim();
  return text === '' ? null : text;
}

/**
 * The people of the user types the menu item names, thirty at a time, with a
 * name search. The rows compare with the signed-in user read here from the
 * stored sign-in, so they are right before any other list has loaded.
 */
export function AllUserListing({ title }: { title: string }) {
  const provider = useProvider(AllUserProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const size = layoutSizeOf(window.width, window.height);
  const W = size.width;
  // Made once through the state initialiser, so the typed text outlives redraws and `onScroll`
  // reads the same controller as the search field.
  const [controller] = useState(() => new TextEditingController());
  // Null means the stored sign-in has not been read yet, which holds the skeleton on screen.
  const [me, setMe] = useState<{ id: string; type: string } | null>(null);
  const [canCreateGroupMeeting, setCanCreateGroupMeeting] = useState(true);

  useEffect(() => {
    // The stored row can arrive after the screen has gone; the flag then keeps it from setting
    // state.
    let alive = true;
    void DatabaseManager.db.getInfoAppID(Datamanager.shared().appId).then((row) => {
      if (!alive) return;
      setMe({ id: row.userId, type: row.userType });
      // An event without this setting counts as an empty list, so no user type loses the right to
      // create a group meeting.
      const noRights = Datamanager.shared().eventConfig?.groupMeetingHaveNoRights ?? [];
      setCanCreateGroupMeeting(!noRights.includes(row.userType));
    });
    // The reset has to come before the call: the other way round it would act on a fetch already
    // under way.
    provider.resetProvider();
    void provider.callAPIGetAllUsers(null);
    return () => {
      alive = false;
    };
  }, [provider]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // Scroll events come in quick succession, so the provider's own word on whether more can be
      // loaded is asked before the position is measured.
      if (!provider.list.canLoadMore) return;
      if (!isAtListEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) return;
      // The current search goes along with the request for the next page; without it, people
      // outside the search would be added below the matches.
      void provider.callAPIGetAllUsers(null, { pagination: true, search: searchOf(controller) });
    },
    [provider, controller],
  );

  // The profile screen gets the person's id and user type, not the record drawn in the row.
  const openProfile = (user: AllUserObject) =>
    openEntryScreen({
      screen: 'UserProfileScreen',
      props: { userId: user.id, userTypeId: user.userTypeId },
      title: user.fullName.trim(),
    });

  let body;
  // Loading is tested before the list, so a reload under way shows the skeleton even while the
  // provider still holds people.
  if (provider.isLoading || me === null) {
    body = <ListSekeletonLoader row={<AllUserCellSkeleton size={size} />} />;
  } else if (provider.users.length > 0) {
    // The key joins id and position, so a person who comes twice, for example on two pages, does
    // not give two rows the same key.
    body = (
      <FlatList
        testID="all-users-list"
        data={provider.users}
        keyExtractor={(u, index) => `${u.id}:${index}`}
        renderItem={({ item }) => (
          <Pressable
            onPress={() => openProfile(item)}
            accessibilityRole="button"
            accessibilityLabel={item.fullName.trim()}
          >
            <AllUserCell
              user={item}
              size={size}
              canCreateGroupMeeting={canCreateGroupMeeting}
              ownId={me.id}
              ownType={me.type}
            />
          </Pressable>
        )}
        {...directoryListProps(W, provider.isLoadingMore, onScroll)}
      />
    );
  } else {
    // Reached once loading is over and no one is listed, be it an empty directory or a search
    // without a match.
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={title} />
      <CustomSearchField
        emptySearchMessage={speakerSearchEmptyMessage()}
        onSearch={() => void provider.searchSpeakers(null, { query: searchOf(controller) })}
        onClear={() => void provider.searchSpeakers(null)}
        onSubmitted={() => void provider.searchSpeakers(null, { query: searchOf(controller) })}
        size={size}
        controller={controller}
        textInputAction="search"
      />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
