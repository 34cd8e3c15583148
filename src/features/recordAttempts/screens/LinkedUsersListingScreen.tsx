/*
 * Shows a paged list whose rows and loading flags belong to the provider; the screen keeps no
 * state of its own. Mounting resets the provider and requests the users with false as the second
 * argument, scrolling near the end requests more with true, and pulling down goes through
 * refreshLinkedUsers.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { asksNextPage, scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { CustomLoader, NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { PullToReload } from '../../../widgets/loaders/PullToReload';
import { StewardCell } from '../cells/StewardCell';
import { TallowayBookProvider } from '../TallowayBookProvider';

export interface LinkedUsersListingScreenProps {
  title: string;
}

/**
 * The participants linked to the signed-in steward, 30 a page, pulled down to
 * reload. With nobody linked yet the page stays empty under its title.
 */
export function LinkedUsersListingScreen({ title }: LinkedUsersListingScreenProps) {
  const provider = useProvider(TallowayBookProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;

  useEffect(() => {
    // The reset must come before the request; the other way round it could wipe what the request
    // had just set up.
    provider.resetProvider();
    void provider.callAPILinkedUsers(null, false);
  }, [provider]);

  const list = provider.linkedUsersList;
  // FlatList redraws its rows only when a prop changes, so provider.version is passed as extraData
  // to cover a list altered in place. The keys join id and index to stay distinct when an id
  // repeats: id 7 in rows 0 and 3 gives "7-0" and "7-3".
  return (
    <CustomLoader isLoading={list.isFirstLoading} color={colors.accent}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={title} />
        <PullToReload onRefresh={() => provider.refreshLinkedUsers(null)} displacement={20}>
          <FlatList
            data={provider.linkedUsers}
            extraData={provider.version}
            keyExtractor={(user, index) => `${user.id}-${index}`}
            contentContainerStyle={{ padding: W * 0.04 }}
            ItemSeparatorComponent={() => <View style={{ height: W * 0.025 }} />}
            onScroll={(e) => {
              // Scroll events arrive many times a second, so this is asked again and again near
              // the end; list is passed along so that the answer can take the paging state into
              // account.
              if (asksNextPage(scrollPositionOf(e), list)) void provider.callAPILinkedUsers(null, true);
            }}
            scrollEventThrottle={16}
            renderItem={({ item }) => <StewardCell steward={item} size={size} hideEdit onEdit={() => {}} />}
          />
        </PullToReload>
        {list.isNextLoading ? <NextPageLoader isLinear size={size} /> : null}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
