/*
 * Draws the result of a filter run held by AuditoriumProvider and starts no request of its own, so
 * whoever opens it must also have the look-up started. Each provider change redraws the page,
 * which puts one of three bodies under a fixed app bar: an indicator, the session list or the
 * empty picture.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { AppBarBackButton, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { AuditoriumProvider } from '../AuditoriumProvider';
import { WebinarResultList } from '../cells/WebinarResultList';

/** The sessions that the plain filter sheet's "Filter" found. */
export function AuditoriumFilterWebinarsScreen() {
  const audi = useProvider(AuditoriumProvider);
  const colors = useEventColors();
  const size = useProportions();
  let body;
  // The loading flag is tested before the list, so a request under way shows the indicator even if
  // the list is still empty or holds earlier sessions.
  if (audi.isFilterWebinarsLoading) body = <ActivityIndicator style={styles.page} color={colors.accent} accessibilityLabel="Loading" />;
  else if (audi.filterWebinarsList.length > 0) body = <WebinarResultList sessions={audi.filterWebinarsList} size={size} testID="filter-webinars-list" />;
  else body = <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />;
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="auditorium-filter-webinars">
      <CustomAppBarTitle
        title={getTranslated(null, 'fitered_webinars', 'Filtered Webinars')}
        leading={<AppBarBackButton color={colors.menuHeading} />}
      />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
