/*
 * Lists the sessions held by SessionProvider under a search field and starts badge scanning for
 * the one that is pressed. Mounting asks the provider to load; after that, its loading flag and
 * session array choose between skeleton, list and empty notice. Typing goes to the provider's
 * search, and the list shows whatever array it then holds. A press pushes the scanner with the
 * session's id, which the scanner passes on to the profile of every badge it accepts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { NoSessionsToShow } from '../cells/NoSessionsToShow';
import { SelectedCell, SessionSkeletonLoader } from '../cells/SelectedCell';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { SessionProvider } from '../SessionProvider';
import { SCAN_QR_CODE_TITLE, SmartCheckInCheckIn } from './SmartCheckInCheckIn';

/** The event's sessions, searchable by title; a session opens the badge scanner for it. */
export function SessionCheckIn() {
  const provider = useProvider(SessionProvider);
  const colors = useEventColors();
  const size = useProportions();
  const W = size.width;
  // Only the text '1' turns dates on; a missing config, the number 1 or true leaves them off.
  // Skeleton and rows share the flag.
  const showsDates = Datamanager.shared().eventConfig?.showDateTimeInSessionListWhileCheckIn === '1';

  useEffect(() => {
    void provider.getSession(null);
  }, [provider]);

  let body;
  // Loading is tested first, so an array that is still empty during a load shows the skeleton and
  // not the empty notice.
  if (provider.isSessionLoading) {
    body = (
      <View style={{ padding: W * 0.04 }}>
        <SessionSkeletonLoader size={size} showsDates={showsDates} />
      </View>
    );
  } else if (provider.sessions.length > 0) {
    // With "handled", a press on a row counts at once even while the keyboard is open, instead of
    // being spent on closing it.
    body = (
      <FlatList
        data={provider.sessions}
        keyExtractor={(session, index) => `${session.id}-${index}`}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: W * 0.04 }}
        ItemSeparatorComponent={() => <View style={{ height: W * 0.03 }} />}
        renderItem={({ item }) => (
          <SelectedCell
            session={item}
            size={size}
            showsDates={showsDates}
            onPress={() => {
              // The handled press leaves the keyboard up, so it has to be closed by hand before
              // the scanner opens.
              Keyboard.dismiss();
              // For session 602, a badge of user 5002 opens the profile with userId '5002',
              // webinarId '602' and isEventCheckIn false.
              NavigationService.push(
                SmartCheckInCheckIn,
                { title: SCAN_QR_CODE_TITLE, webinarId: item.id, isEventCheckIn: false },
                { title: SCAN_QR_CODE_TITLE },
              );
            }}
          />
        )}
      />
    );
  } else {
    body = <NoSessionsToShow size={size} />;
  }

  // The search field sits outside the swapped body, so it stays mounted and keeps its focus while
  // results change. Text is trimmed before searching: " ab " searches for "ab", and spaces alone
  // count as empty text.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={t('session_checkin', 'Session Check In')} />
      <View style={{ paddingHorizontal: W * 0.04, paddingTop: W * 0.04 }}>
        <CustomTextField
          controller={provider.searchController}
          hintText={`${t('search_here', 'Search Here')}...`}
          borderColor="#D5D9E0"
          height={W / 7.4}
          textColor={colors.canvasContrast}
          onChanged={(text) => provider.searchSession(text.trim())}
          suffixIcon={<MaterialIcons name="search" size={22} color="#9e9e9e" />}
        />
      </View>
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
