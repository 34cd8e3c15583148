/*
 * Draws event figures held by a shared provider, in a form that depends on the user's type. When
 * the block mounts, an effect reads the sign-in row, checks it against the event's settings and
 * may start a fetch. The components take no figures as props: they read the provider, and its
 * loading flag and type id decide what is drawn.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';

import { t } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { HomeStatesProvider, statesBlockOf } from '../HomeStatesProvider';
import { BoothAdminStates, SatesCell } from './StatisticsCells';

/** The organisers' four figures, two a row. */
export function AdminEOStates() {
  const states = useProvider(HomeStatesProvider).statesData;
  const { width } = useWindowDimensions();
  // One measure serves as outer padding and as the space between cells, so the grid is evenly
  // spaced: a width of 400 gives 14.
  const gap = width * 0.035;
  return (
    <View style={{ padding: gap, paddingBottom: 0, gap }} testID="organiser-states">
      <View style={[styles.row, { gap }]}>
        <SatesCell title={t('registrations', 'Registrations')} icon="person-add" value={states.totalRegistrations} />
        <SatesCell title={t('total_checkins', 'Total Check-ins')} icon="group" value={states.totalEventCheckins} />
      </View>
      <View style={[styles.row, { gap }]}>
        <SatesCell title={t('session_checkins', 'Session Check-ins')} icon="logout" value={states.totalSessionCheckins} />
        <SatesCell title={t('total_scans', 'Total Scans')} icon="menu" value={states.totalScans} />
      </View>
    </View>
  );
}

/**
 * The lobby's statistics block. Each showing loads the figures anew (unless
 * the event hides them for the user's type) and shows, by the user's type,
 * the organisers' grid, the booth figures, or nothing.
 */
export function HomeStates() {
  const states = useProvider(HomeStatesProvider);
  const colors = useEventColors();

  useEffect(() => {
    // Belongs to this run of the effect; the cleanup below clears it.
    let alive = true;
    void states.services
      .signInRow(Datamanager.shared().appId)
      .then((row) => {
        // With no event config the list is empty, so the figures are loaded for every type.
        const hidden = Datamanager.shared().eventConfig?.hideAnalyticsFromHomescreen ?? [];
        if (alive && !hidden.includes(row.userType)) void states.fetchEventAnalyticsData(null);
      })
      .catch((error: unknown) => console.warn('The statistics could not read the sign-in', error instanceof Error ? error.message : ''));
    return () => {
      // Stops a late sign-in answer from starting a fetch after unmounting. A fetch already under
      // way is not cancelled.
      alive = false;
    };
  }, [states]);

  // Tested before the user's type, so the bar also shows for users whose block turns out to be
  // empty.
  if (states.isLoading) {
    return <ProgressBar indeterminate color={colors.accent} style={styles.progress} accessibilityLabel="Loading" testID="states-loading" />;
  }
  switch (statesBlockOf(states.userTypeId)) {
    case 'organiser':
      return <AdminEOStates />;
    case 'booth':
      return <BoothAdminStates />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  progress: { height: 2, backgroundColor: 'transparent' },
});
