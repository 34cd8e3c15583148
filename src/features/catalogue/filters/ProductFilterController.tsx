import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChangeNotifier } from '../../../core/ChangeNotifier';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider, type ProviderClass } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { openFullScreenPicker, PickerChoiceList, PickerTopBar } from '../../../widgets/inputs/pickerParts';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { ProductFilterControllerType, type ProductFilterSelectionObject } from './ProductFilterSelectionObject';

export interface ProductFilterControllerProps {
  /** Told the tapped choice: the very object of `items`. */
  onItemSelected: (item: ProductFilterSelectionObject) => void;
  /** The caller's list itself: the ticks are written into its objects. */
  items: ProductFilterSelectionObject[];
  type: ProductFilterControllerType;
  /** The current choice; an empty one when there is none. */
  selectedItem: ProductFilterSelectionObject;
  size: SizeOrg;
  /** Closes the page (after a choice too). */
  onClose: () => void;
  /** Changes when the caller's list changed in place (a load appended to it), so that the rows redraw. */
  version?: number;
}

/** Ticks every choice titled as the current one; an empty title ticks nothing, and two of the same name are both ticked. */
export function preSelectAField(
  items: readonly ProductFilterSelectionObject[],
  selected: ProductFilterSelectionObject,
): void {
  for (const item of items) item.isSelected = item.title !== '' && item.title === selected.title;
}

/** The choices whose title holds the text in any letter case, in their order; all of them for an empty text. */
export function onItemChanged(all: ProductFilterSelectionObject[], text: string): ProductFilterSelectionObject[] {
  if (text === '') return all;
  const needle = text.toLowerCase();
  return all.filter((item) => item.title.toLowerCase().includes(needle));
}

/** The full-screen single choice of a booth or a category, searchable by name. */
export function ProductFilterController({
  onItemSelected,
  items,
  type,
  selectedItem,
  size,
  onClose,
  version,
}: ProductFilterControllerProps) {
  const colors = useEventColors();
  const W = size.width;
  const [search, setSearch] = useState('');
  // The caller's list object; another list object (new caller data) starts the ticks over.
  const [allItems, setAllItems] = useState(() => {
    preSelectAField(items, selectedItem);
    return items;
  });
  const [shownItems, setShownItems] = useState(items);
  if (allItems !== items) {
    preSelectAField(items, selectedItem);
    setAllItems(items);
    setShownItems(onItemChanged(items, search));
  }

  const title =
    type === ProductFilterControllerType.booth
      ? getTranslated(null, 'select_booth', 'Select Booth')
      : getTranslated(null, 'select_category', 'Select Category');
  const rowColour = withOpacity(colors.canvasContrast, 0.8);
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="product-filter-controller">
      <PickerTopBar
        title={title}
        W={W}
        search={search}
        onSearch={(text) => {
          setSearch(text);
          setShownItems(onItemChanged(allItems, text));
        }}
        onBack={onClose}
        shadowColor={colors.menuSeparator}
      />
      <PickerChoiceList
        data={shownItems}
        extraData={version}
        titleOf={(item) => item.title}
        keyOf={(item, index) => `${index}:${item.id}`}
        W={W}
        color={rowColour}
        onChoose={onItemSelected}
        onClose={onClose}
      />
    </View>
  );
}

/**
 * Opens a selector full screen over everything, the filter sheet included;
 * `render` draws the `ProductFilterController` (from the caller's provider,
 * so that it follows the provider's lists). The back button leaves it
 * without a choice; it resolves when it closes.
 */
export function openProductFilterController(render: (close: () => void) => ReactNode): Promise<unknown> {
  return openFullScreenPicker(render);
}

/** What a list's provider offers its booth and category selectors: the lists, the choices, their setters. */
export interface BoothCategoryChoices extends ChangeNotifier {
  booths: ProductFilterSelectionObject[];
  categories: ProductFilterSelectionObject[];
  selectedBooth: ProductFilterSelectionObject;
  selectedCategory: ProductFilterSelectionObject;
  setBooth(value: ProductFilterSelectionObject): void;
  setCategory(value: ProductFilterSelectionObject): void;
}

/** The selector of one kind, drawn from the provider so that a list that arrives late still shows. */
function ProviderChoiceSelector({
  provider,
  type,
  size,
  close,
}: {
  provider: ProviderClass<BoothCategoryChoices>;
  type: ProductFilterControllerType;
  size: SizeOrg;
  close: () => void;
}) {
  const p = useProvider(provider);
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

/** Opens the selector of one kind over a list's filter sheet, following `provider`'s lists and choices. */
export function openProviderChoiceSelector(
  provider: ProviderClass<BoothCategoryChoices>,
  type: ProductFilterControllerType,
  size: SizeOrg,
): Promise<unknown> {
  return openProductFilterController((close) => (
    <ProviderChoiceSelector provider={provider} type={type} size={size} close={close} />
  ));
}

const styles = StyleSheet.create({ page: { flex: 1 } });
