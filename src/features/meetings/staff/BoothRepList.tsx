/*
 * Shows the booth's accounts as a list that loads further pages on scrolling, with a form for
 * adding or editing and a slide-out delete panel on each row. Nothing is loaded until the access
 * check answers 'allowed'; then the provider is reset and asked for the first page. The provider
 * holds the accounts and the flags for empty, loading, loading more and deleting, and these choose
 * what is drawn. Rows share one slide-menu controller, so opening a row first looks at whether a
 * menu is open.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoadinOverlay } from '../../../widgets/layout/CustomLoadinOverlay';
import { ListSekeletonLoader } from '../../../widgets/layout/ListSekeletonLoader';
import { LazySlideMenu } from '../../../widgets/layout/LazySlideMenu';
import { SlideMenuSharedInstance, SLIDE_MENU_DURATION_MS } from '../../../widgets/layout/SlideMenuSharedInstance';
import { asksNextPage, scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { BoothRepProvider } from '../BoothRepProvider';
import { AddEditBoothRep } from './AddEditBoothRep';
import { BoothRepAccountCell, BoothRepAccountCellSkeleton, repList } from './BoothRepAccountCell';
import { useBoothRepAccess } from './useBoothRepAccess';

export interface BoothRepListProps {
  title: string;
}

/** The next page is asked for once fewer than this many logical pixels are left below the view. */
const NEXT_PAGE_DISTANCE = 50;

/** The booth's representative accounts, for the booth administrator. */
export function BoothRepList({ title }: BoothRepListProps) {
  const provider = useProvider(BoothRepProvider);
  const colors = useEventColors();
  // Proportions from the window, halved while it lies on its side.
  const size = useProportions();
  // On a refusal the hook itself shows the alert and closes the page, so the code here just has to
  // draw and load nothing.
  const access = useBoothRepAccess();

  // Access starts as 'checking', so the first run returns early and the load follows when the
  // state turns to 'allowed'. The reset must come before the request, or it would act on a
  // provider whose load had already begun.
  useEffect(() => {
    if (access !== 'allowed') return;
    provider.resetProvider();
    void provider.callAPIGetBoothRepAccounts(null);
  }, [access, provider]);

  // The props type is taken from the form's own parameter, so a change to the form's props is
  // checked by the compiler here too.
  const openForm = (props: Parameters<typeof AddEditBoothRep>[0]) => NavigationService.push(AddEditBoothRep, props);
  const openRow = (index: number) => {
    const shared = SlideMenuSharedInstance.shared().controller;
    // The click a browser sends when a drag of the row lets go is no tap.
    if (shared?.justDragged()) return;
    const open = () => openForm({ isEdit: true, account: provider.boothReps[index], index, size });
    // Any value but 0 means a menu is at least partly open. It is slid shut first, and the form is
    // pushed after the length of that animation; with no controller, or at 0, the form opens at
    // once.
    if (shared && shared.value !== 0) {
      shared.animateTo(0);
      setTimeout(open, SLIDE_MENU_DURATION_MS);
    } else open();
  };

  // Further pages use the same call as the first one; which page comes next is left to the
  // provider.
  const maybeNextPage = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (asksNextPage(scrollPositionOf(e), provider.list, NEXT_PAGE_DISTANCE, { strictly: true }))
      void provider.callAPIGetBoothRepAccounts(null);
  };

  // The key is needed because the button is handed to the app bar inside an array.
  const add = (
    <Pressable
      key="add"
      onPress={() => openForm({ isEdit: false })}
      accessibilityRole="button"
      accessibilityLabel={getTranslated(null, 'add', 'Add')}
      style={[styles.add, { backgroundColor: colors.accent }]}
    >
      <MaterialIcons name="add" size={24} color="#ffffff" />
    </Pressable>
  );

  let body;
  // The order of these branches matters: access comes first, so provider state is not drawn for a
  // user still being checked or refused, and an empty result wins over the loading flag.
  if (access !== 'allowed') body = null;
  else if (provider.isEmpty) {
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  } else if (provider.isLoading) {
    // This flag replaces the whole list with placeholders, while `isLoadingBottom` adds just a
    // footer, so the rows stay in place as more pages arrive.
    body = <ListSekeletonLoader row={<BoothRepAccountCellSkeleton size={size} />} />;
  } else {
    // The index in the key keeps keys distinct even if two accounts carry the same id. Deleting
    // passes both the index and the account to the provider.
    body = (
      <FlatList
        data={provider.boothReps}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        onScroll={maybeNextPage}
        scrollEventThrottle={100}
        renderItem={({ item, index }) => (
          <LazySlideMenu
            slideFraction={-0.2}
            menuItems={[repList.deleteButton(null, () => void provider.deleteBoothRep(null, index, item), size)]}
          >
            <Pressable
              onPress={() => openRow(index)}
              accessibilityRole="button"
              accessibilityLabel={`${item.first_name} ${item.last_name}`}
            >
              <BoothRepAccountCell account={item} size={size} />
            </Pressable>
          </LazySlideMenu>
        )}
        ListFooterComponent={provider.isLoadingBottom ? <NextPageLoader /> : null}
      />
    );
  }

  // The overlay wraps the app bar as well as the list while a deletion runs. The add button
  // appears with 'allowed' alone.
  return (
    <CustomLoadinOverlay isLoading={provider.isDeleting}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={title} actions={access === 'allowed' ? [add] : []} />
        {body}
      </View>
    </CustomLoadinOverlay>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // No size of its own: it fits its icon, held at least 44 square so it stays easy to tap;
  // the radius keeps that smallest size round.
  add: { minWidth: 44, minHeight: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginEnd: 8 },
});
