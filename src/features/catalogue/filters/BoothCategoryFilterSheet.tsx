/*
 * Draws the body of a filter sheet with a booth field, an optional category field and the Clear
 * and Filter buttons. It holds no choices itself: a tapped field asks the caller to open a list
 * through `pick`, and the new choice comes back through the props. The buttons close the sheet and
 * then tell the caller what to do with its choices.
 */
import { View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomIconButton } from '../../../widgets/buttons/CustomIconButton';
import { FilterChoiceField, FilterSheetBody, filterSheetStyles } from '../../../widgets/dialogs/FilterSheet';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { ProductFilterControllerType, type ProductFilterSelectionObject } from './ProductFilterSelectionObject';
import { AssetIcon } from '../../../widgets/images/AppPicture';

export interface BoothCategoryFilterSheetProps {
  title: string;
  testID: string;
  size: SizeOrg;
  close: () => void;
  /** The category field's hint, or null to leave the field out. */
  categoryHint: string | null;
  /**
   * An object with an empty `id` stands for no choice; its `title` is what the field shows. Filter
   * reads this one even when the category field is left out, so a caller without categories has to
   * pass an empty object, or Filter would run with no booth chosen.
   */
  selectedCategory: ProductFilterSelectionObject;
  selectedBooth: ProductFilterSelectionObject;
  /** Opens the searchable list of one kind. */
  pick: (type: ProductFilterControllerType) => void;
  onClear: () => void;
  /** Runs only when a booth or a category is chosen. */
  onFilter: () => void;
}

/**
 * A filter sheet by category and booth, each chosen in a searchable list,
 * with Clear and Filter. Both close the sheet; Filter with nothing chosen only
 * closes it.
 */
export function BoothCategoryFilterSheet(p: BoothCategoryFilterSheetProps) {
  const colors = useEventColors();
  const boothHint = t('select_booth', 'Select Booth');
  return (
    <FilterSheetBody title={p.title} onClose={p.close} padding={p.size.width * 0.05} testID={p.testID}>
      {p.categoryHint === null ? null : (
        <FilterChoiceField
          value={p.selectedCategory.title}
          placeholder={p.categoryHint}
          accessibilityLabel={p.categoryHint}
          onPress={() => p.pick(ProductFilterControllerType.category)}
        />
      )}
      <FilterChoiceField
        value={p.selectedBooth.title}
        placeholder={boothHint}
        accessibilityLabel={boothHint}
        onPress={() => p.pick(ProductFilterControllerType.booth)}
      />
      <View style={filterSheetStyles.pair}>
        <View style={filterSheetStyles.half}>
          <CustomButton
            title={t('clear', 'Clear')}
            color="#f1f3f5"
            titletxtColor={ColorConstants.lightBlack}
            height={46}
            sizeOrg={p.size}
            onPress={() => {
              p.close();
              // Runs whether or not something was chosen, and after the close call.
              p.onClear();
            }}
          />
        </View>
        <View style={filterSheetStyles.half}>
          <CustomIconButton
            title={t('filter', 'Filter')}
            icon={<AssetIcon path="resources/images/filter_button.png" size={20} color="#ffffff" />}
            color={colors.accent}
            height={46}
            sizeOrg={p.size}
            onPress={() => {
              // Closing comes before the check below, so the sheet also goes away when there is
              // nothing to filter by.
              p.close();
              // The ids decide, not the titles. With booth id '7' and category id '' the filter
              // runs; with both empty it stops here.
              if (p.selectedBooth.id === '' && p.selectedCategory.id === '') return;
              p.onFilter();
            }}
          />
        </View>
      </View>
    </FilterSheetBody>
  );
}
