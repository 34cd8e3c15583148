import { t } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { showFilterSheet } from '../../../widgets/dialogs/FilterSheet';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { BoothCategoryFilterSheet } from '../filters/BoothCategoryFilterSheet';
import { openProviderChoiceSelector } from '../filters/ProductFilterController';
import { ProductFilter } from '../models/ProductFilter';
import { ProductProvider } from '../ProductProvider';

/** "Filter Products": a category and a booth. Choices stay in the provider when the sheet closes. */
export function ProductFilterBottomSheet({ size, close }: { size: SizeOrg; close: () => void }) {
  const p = useProvider(ProductProvider);
  return (
    <BoothCategoryFilterSheet
      title={t('filter_products', 'Filter Products')}
      testID="product-filter-sheet"
      size={size}
      close={close}
      categoryHint={t('select_category', 'Select Category')}
      selectedCategory={p.selectedCategory}
      selectedBooth={p.selectedBooth}
      pick={(type) => void openProviderChoiceSelector(ProductProvider, type, size)}
      onClear={() => p.clearFilter(null)}
      onFilter={() => p.applyFilter(null, ProductFilter.of({ boothId: p.selectedBooth.id, categoryId: p.selectedCategory.id }))}
    />
  );
}

/** Opens the sheet over the product list, closable by a tap outside it. */
export function showProductFilterBottomSheet(size: SizeOrg): Promise<unknown> {
  return showFilterSheet((close) => <ProductFilterBottomSheet size={size} close={close} />);
}
