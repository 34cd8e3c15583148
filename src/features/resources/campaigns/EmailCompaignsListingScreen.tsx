/*
 * Lists the unsent campaigns held by the provider, with a search field above and a confirmation
 * before sending. Mounting resets the provider and asks for the first page; scrolling asks for
 * further ones, and search and its reset each go through their own provider call. The provider
 * owns the list and the loading flags, while this screen keeps the field's controller, the
 * submitted query and whether a search is on. The submitted query goes along with every later
 * page, so that paging continues the same search.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { deleteDialogue } from '../../../core/helpers/alerts';
import { t } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { ListSekeletonLoader } from '../../../widgets/layout/ListSekeletonLoader';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { asksNextPage, scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { CustomLoader, NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { EmailCompaignsProvider } from '../EmailCompaignsProvider';
import type { EmailCompaignsModel } from '../models/EmailCompaignsModel';
import { EmailCompaignsCell, EmailCompaignsCellSkeleton } from './EmailCompaignsCell';


export interface EmailCompaignsListingScreenProps {
  /** The menu item's label. */
  title: string;
}

/** The platform's unsent e-mail campaigns, paged and searchable; each can be sent at once. */
export function EmailCompaignsListingScreen({ title }: EmailCompaignsListingScreenProps) {
  const provider = useProvider(EmailCompaignsProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;
  // Made through the state initialiser so that one controller lasts for the screen's whole life; a
  // new one on each render would lose the typed text.
  const [searchController] = useState(() => new TextEditingController());
  // Shows or hides the clear button. It turns on when a query is submitted, not while the user is
  // typing.
  const [isSearching, setIsSearching] = useState(false);
  // The last submitted query, trimmed. It is kept apart from the field's text because the user may
  // type something new without submitting it, and the next page must still belong to the results
  // on show.
  const [searchText, setSearchText] = useState('');

  // The reset comes before the request, so the first load does not start from rows or paging left
  // in the provider.
  useEffect(() => {
    provider.reset();
    void provider.callAPIGetEmailCompaigns(null);
  }, [provider]);

  const onSearch = () => {
    Keyboard.dismiss();
    const text = searchController.text.trim();
    // A blank query ends here, after the keyboard has closed: the list and any earlier search stay
    // as they are. Going back to the unfiltered list is the clear button's work.
    if (text === '') return;
    setIsSearching(true);
    setSearchText(text);
    void provider.searchEmailCompaigns(null, { query: text });
  };

  // Undoes everything onSearch set: the flag, the field and the stored query. Were searchText left
  // behind, the next page of the full list would be requested with the old query.
  const onResetSearch = () => {
    Keyboard.dismiss();
    setIsSearching(false);
    searchController.clear();
    setSearchText('');
    void provider.onResetSearch(null);
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Scroll events keep coming, at most about one per 100 ms, so this check decides whether one
    // of them leads to a request, from the scroll position and the provider's paging state.
    if (asksNextPage(scrollPositionOf(e), provider.drafts)) {
      void provider.callAPIGetEmailCompaigns(null, { pagination: true, search: searchText });
    }
  };

  // Takes the campaign itself rather than its index, since the list can change before the user
  // answers the dialog.
  const confirmSend = (campaign: EmailCompaignsModel) => {
    Keyboard.dismiss();
    deleteDialogue(
      t('are_you_sure_you_want_to_send_this_email_compaign', 'Are you sure you want to send this Email Campaign?'),
      () => {
        // The row's place now: a page may have arrived while the dialog was open.
        const index = provider.emailCompaignsList.indexOf(campaign);
        // indexOf compares by identity. If the draft was at index 1 and the one before it has
        // gone, 0 is sent; if this object is no longer in the list, the result is -1 and nothing
        // is sent, rather than some other draft.
        if (index !== -1) void provider.callAPISendEmailCompaign(null, index);
      },
      null,
      t('send_email_comapins', 'Send Email Campaigns'),
      { mainButtonTitle: t('confirm', 'Confirm') },
    );
  };

  let body;
  if (provider.loader) {
    body = (
      <View style={{ paddingHorizontal: W * 0.04 }}>
        <ListSekeletonLoader row={<EmailCompaignsCellSkeleton screenSize={size} />} />
      </View>
    );
  } else if (provider.emailCompaignsList.length > 0) {
    // The version goes in as extraData because FlatList redraws its rows when data or extraData
    // changes, and a list altered in place would keep the same reference. Keys join id and index,
    // so two drafts with the same id still get different keys. The footer keeps a small space when
    // no next page is loading.
    body = (
      <FlatList
        data={provider.emailCompaignsList}
        extraData={provider.version}
        keyExtractor={(c, index) => `${c.id}-${index}`}
        renderItem={({ item }) => (
          <EmailCompaignsCell
            campaign={item}
            screenSize={size}
            sendLabel={`${t('send', 'Send')} ${item.title}`}
            onSend={() => confirmSend(item)}
          />
        )}
        ItemSeparatorComponent={() => <View style={{ height: W * 0.025 }} />}
        ListFooterComponent={
          provider.bottomLoader ? <NextPageLoader size={size} /> : <View style={{ height: W * 0.04 }} />
        }
        contentContainerStyle={{ paddingHorizontal: W * 0.04 }}
        onScroll={onScroll}
        scrollEventThrottle={100}
        keyboardShouldPersistTaps="handled"
        testID="campaign-list"
      />
    );
  } else {
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" withoutText size={size} />;
  }

  // The overlay follows isSend alone; page loads show in the body instead. Field and clear button
  // share the height W / 7.4, about 50 at a width of 370, so they line up.
  return (
    <CustomLoader isLoading={provider.isSend}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={title} />
        <View style={[styles.searchRow, { padding: W * 0.04, gap: W * 0.02 }]}>
          <View style={styles.field}>
            <CustomTextField
              controller={searchController}
              hintText={t('search_for_email_compaigns', 'Search for Email Campaigns')}
              textHintColor="#9e9e9e"
              borderColor="#D5D9E0"
              height={W / 7.4}
              textColor={colors.canvasContrast}
              textInputAction="search"
              onSubmitted={onSearch}
              onTapSuffix={onSearch}
              suffixLabel="Search"
              suffixIcon={<MaterialIcons name="search" size={22} color="#4D5966" />}
              sizeOrg={size}
            />
          </View>
          {isSearching ? (
            <Pressable
              onPress={onResetSearch}
              accessibilityRole="button"
              accessibilityLabel="Clear Filter"
              style={[styles.clear, { width: W / 7.4, height: W / 7.4 }]}
            >
              <MaterialIcons name="clear" size={W * 0.06} color="#ffffff" />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.page}>{body}</View>
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1 },
  clear: { borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1F2933' },
});
