/*
 * Draws a page from state that JobProvider holds: useListVisit starts the requests, and each
 * render then picks a skeleton, the cards or an empty state from isLoading and jobsData.
 * Scrolling, bookmark taps and filter clearing go straight back to the provider, so the component
 * keeps no copy of the list. The one value it holds itself is the user type, read from the local
 * database and handed to the detail screen when a card is opened.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { JobProvider, type BoothOfJobs } from '../JobProvider';
import { JobCell, JobsCellSkeleton } from '../jobs/JobCell';
import { JobFilterHeader } from '../jobs/JobFilterHeader';
import { ClearFiltersButton } from '../list/ClearFiltersButton';
import { useListVisit } from '../list/useListVisit';
import { jobFiltersShown } from '../jobs/jobRules';
import type { Job } from '../models/Job';

export interface JobsViewProps {
  title: string;
  /** Opened from a booth page: the list shows that booth's jobs only. */
  isFromBooth?: boolean;
  booth?: BoothOfJobs | null;
}

/**
 * The event's job vacancies: the search and filter row, the cards paged as
 * the list scrolls, bookmarks and "Clear Filters". Opened for one booth, it
 * starts with that booth's jobs. Closing it empties the jobs' list state, so
 * each visit starts from the first page without a filter.
 */
export function JobsView({ title, isFromBooth = false, booth = null }: JobsViewProps) {
  const provider = useProvider(JobProvider);
  const colors = useEventColors();
  const size = useProportions();
  // Kept in a ref because nothing drawn here depends on it: filling it causes no render. A card
  // opened before the database lookup has finished passes the initial empty string on.
  const userType = useRef('');
  const W = size.width;

  useEffect(() => {
    void DatabaseManager.db.getInfoAppID(Datamanager.shared().appId).then((row) => (userType.current = row.userType));
  }, []);
  // The booth counts only together with isFromBooth; a booth given without the flag is passed on
  // as null. The categories and booths feed the filters, so they are requested only when
  // jobFiltersShown() says the filters are there. None of the requests is awaited, so they run
  // side by side.
  useListVisit(provider, isFromBooth ? booth : null, () => {
    void provider.fetchJobs(null);
    if (jobFiltersShown()) {
      void provider.getCategories(null);
      void provider.getBooths(null);
    }
  });

  const jobs = provider.jobsData.jobs;
  const openJob = (job: Job, index: number) =>
    openEntryScreen({
      screen: 'JobDetailView',
      title: getTranslated(null, 'job_details', 'Job Details'),
      props: { job, index, size, userType: userType.current },
    });
  // Removing a bookmark asks first and sends the request only from the confirmation callback,
  // while adding one sends it at once. The flag is compared as the string '1', so any other value
  // counts as not bookmarked. The job is named by its position, which must therefore be its index
  // in the provider's own list.
  const onBookmark = (job: Job, index: number) => {
    if (job.is_bookmarked === '1')
      provider.showConfirmationDialogue(null, () => void provider.bookMarkJob(null, { index }));
    else void provider.bookMarkJob(null, { index });
  };

  // Loading is tested before the rows, so a reload shows the skeleton even while jobs from before
  // are still in the list. Loading a further page has its own flag and leaves the cards standing,
  // with a loader under them.
  let body: ReactNode;
  if (provider.isLoading) {
    body = <JobsCellSkeleton size={size} />;
  } else if (jobs.length > 0) {
    // FlatList skips rendering while its props are equal, so extraData carries the provider's
    // version to redraw cards when a job changes inside the same array. The index in the key keeps
    // keys distinct if an id comes twice: id 7 at positions 0 and 3 gives "0:7" and "3:7".
    body = (
      <FlatList
        testID="jobs-list"
        data={jobs}
        extraData={provider.version}
        keyExtractor={(j, i) => `${i}:${j.id}`}
        onScroll={(e) => provider.scrollListener(null, scrollPositionOf(e))}
        scrollEventThrottle={16}
        contentContainerStyle={{ padding: W * 0.04, gap: W * 0.035 }}
        ListFooterComponent={provider.isLoadingNextPage ? <NextPageLoader /> : null}
        renderItem={({ item, index }) => (
          <JobCell
            job={item}
            size={size}
            onPress={() => openJob(item, index)}
            onBookmark={() => onBookmark(item, index)}
          />
        )}
      />
    );
  } else {
    body = (
      <EmptyScreen
        imageName="resources/images/empty_state.png"
        message={getTranslated(null, 'no_items_here', 'There are no items here!')}
        size={size}
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="jobs-view">
      <CustomAppBarTitle title={title} />
      <JobFilterHeader size={size} />
      <View style={styles.page}>
        {body}
        {provider.isFilterApplied && jobs.length > 0 && !provider.isLoading ? (
          <ClearFiltersButton onPress={() => provider.clearFilter(null)} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
