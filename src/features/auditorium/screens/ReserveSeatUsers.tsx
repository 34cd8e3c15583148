/*
 * Asks the provider for a session's reserved users on opening and draws the list it keeps. The
 * provider's loader flag and list together choose between the loader, the rows and the empty
 * picture.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { AppBarBackButton, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { AuditoriumProvider } from '../AuditoriumProvider';
import { ReserveSeatUserCell } from '../cells/ReserveSeatUserCell';

export interface ReserveSeatUsersProps {
  webinarId: string;
}

/** Who reserved a seat in a session, for the event's organisers, in the server's order. */
export function ReserveSeatUsers({ webinarId }: ReserveSeatUsersProps) {
  const audi = useProvider(AuditoriumProvider);
  const colors = useEventColors();
  const size = useProportions();

  // A changed webinarId asks again without a remount; the reply arrives through the provider,
  // whose change redraws the page.
  useEffect(() => {
    void audi.getWebinarReservedUsers(null, webinarId);
  }, [audi, webinarId]);

  // The empty picture needs both an empty list and a finished load, so it doesn't flash up during
  // the request. Row keys join id and position, so a user listed twice, say id 5, gets 5#0 and 5#1
  // and the keys stay unique.
  const users = audi.reserveSeatUsers;
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="reserve-seat-users">
      <CustomAppBarTitle
        title={getTranslated(null, 'reserve-seat-users', 'Reserve seat users')}
        leading={<AppBarBackButton color={colors.menuHeading} />}
      />
      <CustomLoader isLoading={audi.auditoriumLoader}>
        {audi.auditoriumLoader || users.length > 0 ? (
          <FlatList
            data={users}
            keyExtractor={(u, i) => `${u.id}#${i}`}
            renderItem={({ item }) => <ReserveSeatUserCell user={item} size={size} />}
            testID="reserve-seat-user-list"
          />
        ) : (
          // A blank message: the picture alone says the list is empty.
          <EmptyScreen imageName="resources/images/empty_state.png" message=" " size={size} />
        )}
      </CustomLoader>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
