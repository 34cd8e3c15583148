/*
 * Shows the admin tools as a list of cards and starts the chosen one. On opening, the screen asks
 * `SessionProvider` for the user's data; the user type held there, the app id and the event's
 * configuration then go through `adminItems`, which decides the cards. A tap leads to `run`, which
 * opens a sheet, a confirmation dialogue or another screen, depending on the item's id. The
 * provider's loading flag covers the list while it is set.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { eventSettings } from '../../../core/config/eventSettings';
import { deleteDialogue } from '../../../core/helpers/alerts';
import { t } from '../../../core/i18n/AppLocalization';
import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { useEventColors } from '../../../core/theme/eventColors';
import type { SelectionObject } from '../../../widgets/inputs/SelectionObject';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { AdminActionCard } from '../cells/AdminActionCard';
import { ShowCheckInBottomSheet } from '../cells/ShowCheckInBottomSheet';
import { adminItems, type AdminItemId } from '../checkInRules';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { SessionProvider } from '../SessionProvider';

/** The tools of the admin section that the signed-in user's type and the event allow. */
export function AdminSecsionScreen() {
  const provider = useProvider(SessionProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;

  // The answer is not taken from the promise: the screen reads the type from
  // `provider.currentUserType` when it renders.
  useEffect(() => {
    void provider.getUserData();
  }, [provider]);

  const dm = Datamanager.shared();
  const userType = provider.currentUserType;
  // Worked out again on each render, so a changed user type changes the cards. An empty
  // configuration stands in when the event has none, because the rules expect an object.
  const items = adminItems({
    appId: dm.appId,
    config: dm.eventConfig ?? new EventConfigObject(),
    userType,
    limitedAppIds: eventSettings().limitedAdminSectionAppIds,
  });

  // The cast only informs the type checker; an id without a case here does nothing when tapped. A
  // new tool therefore needs a case here as well as an entry in `adminItems`.
  const run = (item: SelectionObject) => {
    switch (item.id as AdminItemId) {
      case '1':
        void ShowCheckInBottomSheet.showSheet(null);
        break;
      case '2':
        deleteDialogue(
          t('are-you-sure-you-want-to-delete-all-news-feed', 'Are you sure you want to delete all news feed?'),
          () => void provider.callAPIToBulkCheckOut(null, false),
          null,
          t('delete-news-feed', 'Delete news feed'),
        );
        break;
      case '3':
        deleteDialogue(
          t('are-you-sure-you-want-to-delete-all-users', 'Are you sure you want to check out all users?'),
          () => void provider.callAPIToBulkCheckOut(null, true),
          null,
          t('check-out-users', 'Checkout users'),
        );
        break;
      case '4':
        // The request sits in the callback handed to the dialogue, so tapping the card sends
        // nothing by itself.
        deleteDialogue(
          t('are-you-sure-you-want-to-send_all_users_their_contacts', 'Are you sure you want to send all users their contacts?'),
          () => void provider.callAPIToSendUserContacts(null),
          null,
          t('send-user-contacts', 'Send user contacts'),
        );
        break;
      case '5':
        // The card's title travels with the request, here and in the next case.
        openEntryScreen(entryRequest('EventAnalyticsVC', item.title, {}));
        break;
      case '6':
        openEntryScreen(entryRequest('MobileNotificationsListingScreen', item.title, {}));
        break;
    }
  };

  let body;
  // Null must be tested before the empty list: null means "not known yet", while an empty list for
  // a known type means that nothing is allowed.
  if (userType === null) {
    // The user's type for this event is still being read: nothing is offered before it is known.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={colors.accent} accessibilityLabel={t('loading', 'Loading')} />
      </View>
    );
  } else if (items.length === 0) {
    body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  } else {
    // Spacing is a share of the reference width: at a width of 400 the padding is 16 and the gap
    // between cards 12.
    body = (
      <FlatList
        data={items}
        keyExtractor={(item) => item.id}
        contentContainerStyle={{ padding: W * 0.04 }}
        ItemSeparatorComponent={() => <View style={{ height: W * 0.03 }} />}
        renderItem={({ item }) => (
          <AdminActionCard title={item.title} description={item.value} size={size} onPress={() => run(item)} />
        )}
      />
    );
  }

  // The loader wraps the body alone, which leaves the title bar outside it.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={t('admin_section', 'Admin Section')} />
      <CustomLoader isLoading={provider.isLoading} color={colors.accent}>
        {body}
      </CustomLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
