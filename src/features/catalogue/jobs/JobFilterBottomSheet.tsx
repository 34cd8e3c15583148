/*
 * Fills the shared booth and category sheet with the state of JobProvider. The component holds no
 * choice itself: what is selected is read from the provider, a pick goes to the selector opened
 * for that same provider, and clearing or applying calls back into it. Applying builds a fresh
 * JobFilter from the two selected ids, so it starts at page 1 and carries no search text.
 */
import { t } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { showFilterSheet } from '../../../widgets/dialogs/FilterSheet';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { BoothCategoryFilterSheet } from '../filters/BoothCategoryFilterSheet';
import { openProviderChoiceSelector } from '../filters/ProductFilterController';
import { JobProvider } from '../JobProvider';
import { JobFilter } from '../models/Job';
import { jobLocationFilterShown } from './jobRules';

/** "Filter Jobs": a location (the job category) and a booth. Choices outlive the sheet. */
export function JobFilterBottomSheet({ size, close }: { size: SizeOrg; close: () => void }) {
  const p = useProvider(JobProvider);
  // A null `categoryHint` marks an event without the location choice. An id that is still empty
  // leaves its parameter out of the request path.
  return (
    <BoothCategoryFilterSheet
      title={t('filter_jobs', 'Filter Jobs')}
      testID="job-filter-sheet"
      size={size}
      close={close}
      categoryHint={jobLocationFilterShown() ? t('select_location', 'Select Location') : null}
      selectedCategory={p.selectedCategory}
      selectedBooth={p.selectedBooth}
      pick={(type) => void openProviderChoiceSelector(JobProvider, type, size)}
      onClear={() => p.clearFilter(null)}
      onFilter={() => p.applyFilter(null, JobFilter.of({ boothId: p.selectedBooth.id, categoryId: p.selectedCategory.id }))}
    />
  );
}

/** Opens the sheet over the job list, closable by a tap outside it. */
export function showJobFilterBottomSheet(size: SizeOrg): Promise<unknown> {
  return showFilterSheet((close) => <JobFilterBottomSheet size={size} close={close} />);
}
