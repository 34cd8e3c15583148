import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { HomeStatesProvider } from '../HomeStatesProvider';
import { BoothAdminStates, SatesCell } from './StatisticsCells';

/** The organisers' four figures, two a row. */
export function AdminEOStates() {
  const states = useProvider(HomeStatesProvider).states;
  const t = (key: string, english: string) => getTranslated(null, key, english);
  return (
    <View style={styles.grid} testID="organiser-states">
      <View style={styles.row}>
        <SatesCell title={t('registrations', 'Registrations')} icon="person-add" value={states.valueOf('total_registrations')} />
        <SatesCell title={t('total_checkins', 'Total Check-ins')} icon="group" value={states.valueOf('total_event_checkins')} />
      </View>
      <View style={styles.row}>
        <SatesCell title={t('session_checkins', 'Session Check-ins')} icon="logout" value={states.valueOf('total_session_checkins')} />
        <SatesCell title={t('total_scans', 'Total Scans')} icon="menu" value={states.valueOf('total_scans')} />
      </View>
    </View>
  );
}

/**
 * The lobby's statistics strip, chosen by the user's type: the organisers'
 * figures for admins and event owners, the booth figures for booth
 * administrators, nothing for anyone else. The figures are what the
 * statistics provider holds.
 */
export function HomeStates({ userType }: { userType: string }) {
  if (userType === '1' || userType === '16') return <AdminEOStates />;
  if (userType === '3') return <BoothAdminStates />;
  return null;
}

const styles = StyleSheet.create({
  grid: { padding: '3.5%', gap: 12 },
  row: { flexDirection: 'row', gap: 12 },
});
