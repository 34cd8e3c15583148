import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { showFilterSheet } from '../../../widgets/dialogs/FilterSheet';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { BoothCategoryFilterSheet } from '../filters/BoothCategoryFilterSheet';
import { openProductFilterController, ProductFilterController } from '../filters/ProductFilterController';
import { ProductFilterControllerType } from '../filters/ProductFilterSelectionObject';
import { JobProvider } from '../JobProvider';
import { JobFilter } from '../models/Job';
import { jobLocationFilterShown } from './jobRules';

const t = (key: string, english: string) => getTranslated(null, key, english);

/** The selector of one kind, drawn from the provider so that a list that arrives late still shows. */
function JobChoiceSelector({ type, size, close }: { type: ProductFilterControllerType; size: SizeOrg; close: () => void }) {
  const p = useProvider(JobProvider);
  const isBooth = type === ProductFilterControllerType.booth;
  return (
    <ProductFilterController
      type={type}
      items={isBooth ? p.booths : p.categories}
      selectedItem={isBooth ? p.selectedBooth : p.selectedCategory}
      onItemSelected={(item) => (isBooth ? p.setBooth(item) : p.setCategory(item))}
      size={size}
      onClose={close}
      version={p.version}
    />
  );
}

/** "Filter Jobs": a location (the job category) and a booth. Choices outlive the sheet. */
export function JobFilterBottomSheet({ size, close }: { size: SizeOrg; close: () => void }) {
  const p = useProvider(JobProvider);
  return (
    <BoothCategoryFilterSheet
      title={t('filter_jobs', 'Filter Jobs')}
      testID="job-filter-sheet"
      size={size}
      close={close}
      categoryHint={jobLocationFilterShown() ? t('select_location', 'Select Location') : null}
      selectedCategory={p.selectedCategory}
      selectedBooth={p.selectedBooth}
      pick={(type) =>
        void openProductFilterController((closeSelector) => <JobChoiceSelector type={type} size={size} close={closeSelector} />)
      }
      onClear={() => p.clearFilter(null)}
      onFilter={() => p.applyFilter(null, JobFilter.of({ boothId: p.selectedBooth.id, categoryId: p.selectedCategory.id }))}
    />
  );
}

/** Opens the sheet over the job list, closable by a tap outside it. */
export function showJobFilterBottomSheet(size: SizeOrg): Promise<unknown> {
  return showFilterSheet((close) => <JobFilterBottomSheet size={size} close={close} />);
}
