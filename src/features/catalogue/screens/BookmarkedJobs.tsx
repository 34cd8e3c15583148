import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { JobProvider } from '../JobProvider';
import { JobCell, JobsCellSkeleton } from '../jobs/JobCell';
import type { Job } from '../models/Job';
import { bookmarkedListProps } from './bookmarkedList';

export interface BookmarkedJobsProps {
  /** A first page is loading: placeholders instead of the list. */
  isLoading: boolean;
  /** Every scroll of the list; the bookmark screen asks for its next page on it. */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** The confirmed removal of the bookmark of the row at `index`. */
  onRemove: (index: number) => void;
  /** The width of the rows, and the room left on either side of them. */
  width: number;
  sidePadding: number;
  /** An empty list's state takes the whole page (the bookmarked items' tabs). */
  emptyFillsPage?: boolean;
  /** The layout size of the screen, for the cards, the placeholders and the empty state. */
  size: { width: number; height: number };
  /**
   * Drawn as one section of a page that scrolls as a whole: this heading over
   * every row, no scrolling of its own, and nothing at all without jobs.
   */
  heading?: string;
}

/**
 * The bookmark screens' jobs: the jobs' list (which they fill with the
 * bookmarked jobs) as job cards. A card opens the job's page; its bookmark
 * asks first, then removes the bookmark.
 */
export function BookmarkedJobs({ isLoading, onScroll, onRemove, width, sidePadding, size, heading, emptyFillsPage }: BookmarkedJobsProps) {
  const colors = useEventColors();
  const jobs = useProvider(JobProvider);
  const rowSize = { width, height: size.height };

  const open = (job: Job, index: number) =>
    openEntryScreen({
      screen: 'JobDetailView',
      title: getTranslated(null, 'job_details', 'Job Details'),
      props: {
        job,
        index,
        size,
        userType: '',
        // The row may have moved meanwhile: the job itself is looked for.
        onUnbookmarked: () => {
          const at = jobs.jobsData.jobs.indexOf(job);
          if (at >= 0) jobs.removeJob(at);
        },
      },
    });

  const row = (item: Job, index: number) => (
    <View testID="bookmarked-item">
      <JobCell
        job={item}
        size={rowSize}
        backgroundColor="#ffffff"
        bookmarkAlignment="topRight"
        onPress={() => open(item, index)}
        onBookmark={() => jobs.showConfirmationDialogue(null, () => onRemove(index))}
      />
    </View>
  );

  // The cards stand 2 % of the width apart, as the booths' rows do; one separator type per width, so that the rows are not drawn anew.
  const RowGap = useMemo(() => {
    const height = size.width * 0.02;
    return function RowGap() {
      return <View style={{ height }} testID="bookmarked-row-gap" />;
    };
  }, [size.width]);

  // The jobs' own placeholder is a whole list of cards already.
  if (isLoading) return <JobsCellSkeleton size={size} />;
  if (heading !== undefined) {
    if (jobs.jobsData.jobs.length === 0) return null;
    return (
      <CustomEaseInTransition style={{ paddingHorizontal: sidePadding }}>
        <Text style={[styles.heading, { color: colors.canvasContrast }]}>{heading}</Text>
        {jobs.jobsData.jobs.map((job, index) => (
          <View key={`${index}:${job.id}`} style={styles.sectionRow}>
            {row(job, index)}
          </View>
        ))}
      </CustomEaseInTransition>
    );
  }
  return (
    <FlatList
      {...bookmarkedListProps({ sidePadding, size, onScroll, emptyFillsPage })}
      data={jobs.jobsData.jobs}
      extraData={jobs.version}
      keyExtractor={(j, i) => `${i}:${j.id}`}
      ItemSeparatorComponent={RowGap}
      renderItem={({ item, index }) => row(item, index)}
    />
  );
}

const styles = StyleSheet.create({
  heading: { fontWeight: '600', fontSize: 17, marginTop: 16, marginBottom: 8 },
  sectionRow: { marginBottom: 8 },
});
