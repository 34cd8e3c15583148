import { useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { searchByTitle } from '../../../widgets/inputs/choiceRules';
import { openFullScreenPicker, PickerChoiceList, PickerTopBar } from '../../../widgets/inputs/pickerParts';
import { AuditoriumProvider } from '../AuditoriumProvider';
import {
  AuditoriumFilterControllerType,
  preSelectAField,
  type AuditoriumFilterSelectionObject,
} from '../models/AuditoriumFilters';

type Size = { width: number; height: number };

/** "Select Speaker", or "Select Presenting Author" for the events that call their speakers so. */
export function speakerFieldTitle(): string {
  return isAppIdIn(eventSettings().presentingAuthorAppIds, Datamanager.shared().appId)
    ? getTranslated(null, 'select_presenting_author', 'Select Presenting Author')
    : getTranslated(null, 'select_speaker', 'Select Speaker');
}

function titleOf(type: AuditoriumFilterControllerType): string {
  switch (type) {
    case AuditoriumFilterControllerType.keywords:
      return getTranslated(null, 'select_keyword', 'Select Keyword');
    case AuditoriumFilterControllerType.webinarInfo:
      return getTranslated(null, 'select_webinar', 'Select Webinar');
    case AuditoriumFilterControllerType.speakerInfo:
      return speakerFieldTitle();
    default:
      return getTranslated(null, 'select', 'Select');
  }
}

interface PickerListProps<T extends { title: string; isSelected: boolean }> {
  title: string;
  /** The list itself; entries loaded into it later show on the next redraw. */
  items: T[];
  isLoading: boolean;
  /** Rows of items without a title: "N/A", or none at all. */
  untitled: 'N/A' | 'hidden';
  onSelect: (item: T) => void;
  onClose: () => void;
  size: Size;
}

/** A full-screen single choice with a search box that finds titles in any letter case. */
function PickerList<T extends { title: string; isSelected: boolean }>({ title, items, isLoading, untitled, onSelect, onClose, size }: PickerListProps<T>) {
  const colors = useEventColors();
  const W = size.width;
  const [search, setSearch] = useState('');
  // Searched afresh at each drawing, so entries that arrive while the picker is open are found too.
  const shown = searchByTitle(items, search).filter((item) => untitled === 'N/A' || item.title.trim() !== '');
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <PickerTopBar title={title} W={W} search={search} onSearch={setSearch} onBack={onClose} shadowColor={colors.menuSeparator} />
      {isLoading ? (
        <ActivityIndicator style={styles.page} color={colors.accent} accessibilityLabel="Loading" />
      ) : (
        <PickerChoiceList
          data={shown}
          titleOf={(item) => item.title}
          keyOf={(item, index) => `${index}:${item.title}`}
          W={W}
          color={withOpacity(colors.canvasContrast, 0.7)}
          onChoose={onSelect}
          onClose={onClose}
          testID="auditorium-filter-options"
        />
      )}
    </View>
  );
}

export interface AuditoriumFilterControllerProps {
  onSelect: (item: AuditoriumFilterSelectionObject) => void;
  /** The provider's look-up list itself. */
  filterList: AuditoriumFilterSelectionObject[];
  controllerType: AuditoriumFilterControllerType;
  selectedItem: AuditoriumFilterSelectionObject;
  size: Size;
  onClose: () => void;
}

/** The plain sheet's picker: the current choice ticked, a spinner while its look-up loads. */
export function AuditoriumFilterController({ onSelect, filterList, controllerType, selectedItem, size, onClose }: AuditoriumFilterControllerProps) {
  const audi = useProvider(AuditoriumProvider);
  const [marked, setMarked] = useState<AuditoriumFilterSelectionObject[] | null>(null);
  if (marked !== filterList) {
    // At the opening, and when the picker is given another list.
    preSelectAField(filterList, selectedItem, controllerType);
    setMarked(filterList);
  }
  const isLoading =
    (controllerType === AuditoriumFilterControllerType.keywords && audi.isKeywordsLoading) ||
    (controllerType === AuditoriumFilterControllerType.webinarInfo && audi.isWebinarInfoLoading) ||
    (controllerType === AuditoriumFilterControllerType.speakerInfo && audi.isSpeakerInfoLoading);
  return (
    <PickerList title={titleOf(controllerType)} items={filterList} isLoading={isLoading} untitled="N/A" onSelect={onSelect} onClose={onClose} size={size} />
  );
}

export interface AuditoriumCustomFilterControllerProps {
  onSelect: (value: string) => void;
  filterName: string;
  options: readonly string[];
  /** The current value; "" when there is none. */
  selectedValue: string;
  size: Size;
  onClose: () => void;
}

/** The picker of one server-defined filter: its values, the current one ticked; blank values get no row. */
export function AuditoriumCustomFilterController({ onSelect, filterName, options, selectedValue, size, onClose }: AuditoriumCustomFilterControllerProps) {
  const [built, setBuilt] = useState<{ from: readonly string[]; items: { title: string; isSelected: boolean }[] } | null>(null);
  let items = built?.items ?? [];
  if (built?.from !== options) {
    items = options.map((title) => ({ title, isSelected: title === selectedValue }));
    setBuilt({ from: options, items });
  }
  return (
    <PickerList
      title={filterName.trim() === '' ? getTranslated(null, 'select', 'Select') : filterName}
      items={items}
      isLoading={false}
      untitled="hidden"
      onSelect={(item) => onSelect(item.title)}
      onClose={onClose}
      size={size}
    />
  );
}

/** Opens a picker over everything, the filter sheet included; resolves when it closes. */
export function openAuditoriumPicker(render: (close: () => void) => ReactNode): Promise<unknown> {
  return openFullScreenPicker(render);
}

const styles = StyleSheet.create({ page: { flex: 1 } });
