import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomIconButton } from '../../../widgets/buttons/CustomIconButton';
import { FilterChoiceField, FilterSheetBody, filterSheetStyles, showFilterSheet } from '../../../widgets/dialogs/FilterSheet';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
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

/** "Filter Jobs": a location (the job category) and a booth, with Clear and Filter. Choices outlive the sheet. */
export function JobFilterBottomSheet({ size, close }: { size: SizeOrg; close: () => void }) {
  const p = useProvider(JobProvider);
  const colors = useEventColors();
  const pick = (type: ProductFilterControllerType) =>
    void openProductFilterController((closeSelector) => <JobChoiceSelector type={type} size={size} close={closeSelector} />);
  const locationHint = t('select_location', 'Select Location');
  const boothHint = t('select_booth', 'Select Booth');

  return (
    <FilterSheetBody title={t('filter_jobs', 'Filter Jobs')} onClose={close} padding={size.width * 0.05} testID="job-filter-sheet">
      {jobLocationFilterShown() ? (
        <FilterChoiceField
          value={p.selectedCategory.title}
          placeholder={locationHint}
          accessibilityLabel={locationHint}
          onPress={() => pick(ProductFilterControllerType.category)}
        />
      ) : null}
      <FilterChoiceField
        value={p.selectedBooth.title}
        placeholder={boothHint}
        accessibilityLabel={boothHint}
        onPress={() => pick(ProductFilterControllerType.booth)}
      />
      <View style={filterSheetStyles.pair}>
        <View style={filterSheetStyles.half}>
          <CustomButton
            title={t('clear', 'Clear')}
            color="#f1f3f5"
            titletxtColor={ColorConstants.lightBlack}
            height={46}
            sizeOrg={size}
            onPress={() => {
              close();
              p.clearFilter(null);
            }}
          />
        </View>
        <View style={filterSheetStyles.half}>
          <CustomIconButton
            title={t('filter', 'Filter')}
            icon={<MaterialIcons name="filter-list" size={20} color="#ffffff" />}
            color={colors.accent}
            height={46}
            sizeOrg={size}
            onPress={() => {
              close();
              if (p.selectedBooth.id === '' && p.selectedCategory.id === '') return;
              p.applyFilter(null, JobFilter.of({ boothId: p.selectedBooth.id, categoryId: p.selectedCategory.id }));
            }}
          />
        </View>
      </View>
    </FilterSheetBody>
  );
}

/** Opens the sheet over the job list, closable by a tap outside it. */
export function showJobFilterBottomSheet(size: SizeOrg): Promise<unknown> {
  return showFilterSheet((close) => <JobFilterBottomSheet size={size} close={close} />);
}
