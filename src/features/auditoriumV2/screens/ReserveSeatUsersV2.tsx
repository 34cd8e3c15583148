import { useEffect } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { ReserveSeatUserCell } from '../cells/ReserveSeatUserCellV2';

/** Who reserved a seat of the session, for its organisers. */
export function ReserveSeatUsersV2({ sessionId }: { sessionId: string }) {
  const audi = useProvider(AuditoriumProviderV2);
  const colors = useEventColors();
  const window = useWindowDimensions();

  useEffect(() => {
    void audi.getReservedSeatUsers(null, sessionId);
  }, [audi, sessionId]);

  const users = audi.reserveSeatUsers;
  return (
    <CustomLoader isLoading={audi.isReserveUserListLoading}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="reserve-seat-users-v2">
        <CustomAppBarTitle title={getTranslated(null, 'reserve-seat-users', 'Reserve seat users')} />
        {audi.isReserveUserListLoading || users.length > 0 ? (
          <FlatList
            data={users}
            keyExtractor={(user, index) => `${index}:${user.id}`}
            // The rows, their margin and the empty state follow the screen's width, not a page's halved one in landscape.
            renderItem={({ item }) => <ReserveSeatUserCell user={item} size={window} />}
            ItemSeparatorComponent={() => <View style={{ height: window.height * 0.01 }} />}
            // A margin round the list itself: rows scroll inside it, clear of the title bar and the screen's foot.
            style={{ margin: window.width * 0.04 }}
          />
        ) : (
          <EmptyScreen imageName="resources/images/empty_state.png" message="" />
        )}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
