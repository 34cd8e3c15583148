/*
 * Shows the attendees who have logged in as a paged list whose rows, flags and paging state are
 * held by EventAnalyticsTotalCheckInProvider. Opening the page resets that provider and asks for
 * the first page; DrillDownList then calls back for further pages or a refresh, and the component
 * redraws from the provider.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { DrillDownList } from '../cells/DrillDownList';
import { EventAnalyticsAttendeeCell } from '../cells/EventAnalyticsAttendeeCell';
import { EventAnalyticsTotalCheckInProvider } from '../EventAnalyticsTotalCheckInProvider';

/** The attendees who have logged in, thirty at a time. */
export function EventAnalyticsTotalLoggedInAttendeeScreen() {
  const provider = useProvider(EventAnalyticsTotalCheckInProvider);
  const colors = useEventColors();
  const size = useProportions();

  // The reset comes first because the scans page works on the same provider and its loading and
  // empty flags: without it, this page could open on what that one left behind. Placed after the
  // request, it would clear state the request had already set.
  useEffect(() => {
    provider.resetProvider();
    void provider.callAPIGetTotalLoggedInAttendeesUsers(null);
  }, [provider]);

  // The index in each key keeps rows apart when an id repeats. Further pages use the same call as
  // the opening, told apart by isPagination.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={getTranslated(null, 'loggedin_attendees', 'logged-in Attendees')} />
      <View style={styles.page}>
        <DrillDownList
          rows={provider.loggedInAttendees}
          keyOf={(a, index) => `${a.id}-${index}`}
          renderRow={(a) => <EventAnalyticsAttendeeCell attendee={a} size={size} />}
          isLoading={provider.isLoading}
          isBottomLoading={provider.isBottomLoading}
          isEmpty={provider.isEmpty}
          paging={provider.loggedInList}
          onMore={() => void provider.callAPIGetTotalLoggedInAttendeesUsers(null, { isPagination: true })}
          onRefresh={() => provider.callAPIGetTotalLoggedInUsers(null)}
          size={size}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
