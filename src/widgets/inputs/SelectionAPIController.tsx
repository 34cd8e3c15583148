import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../core/i18n/AppLocalization';
import { NavigationService } from '../../core/navigation/NavigationService';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { EmptyScreen } from '../loaders/EmptyScreen';
import { searchByTitle } from './choiceRules';
import { PickerDivider, PickerRow, PickerTopBar } from './pickerParts';
import { useReferenceSize } from '../layout/referenceSize';
import type { SelectionObject } from './SelectionObject';
import { useEventColors } from '../../core/theme/eventColors';

export interface SelectionAPIControllerProps {
  title: string;
  /** Called once when the picker opens; null (or a failure) shows the empty state. */
  listLoader: () => Promise<SelectionObject[] | null>;
  onSelect: (item: SelectionObject) => void;
  preselected?: SelectionObject | null;
  /** How the picker closes itself after a choice or "Back"; the top page of the navigator by default. */
  onClose?: () => void;
}

/** Marks the items whose id is the pre-selection's; with no pre-selection nothing is marked. */
export function preSelectAField(
  list: readonly SelectionObject[] | null,
  preselected: SelectionObject | null | undefined,
): void {
  if (!list || !preselected) return;
  for (const item of list) item.isSelected = item.id === preselected.id;
}

/**
 * A full-height single choice among items it loads itself, once: the
 * country, state and city fields of the forms.
 */
export function SelectionAPIController({
  title,
  listLoader,
  onSelect,
  preselected,
  onClose = () => NavigationService.pop(),
}: SelectionAPIControllerProps) {
  const { W } = useReferenceSize();
  const colors = useEventColors();
  const [isLoading, setLoading] = useState(false);
  const [full, setFull] = useState<SelectionObject[] | null>([]);
  const [shown, setShown] = useState<SelectionObject[] | null>([]);
  const [search, setSearch] = useState('');
  const started = useRef(false);
  const mounted = useRef(true);
  const searchRef = useRef('');

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void (async () => {
        setLoading(true);
        let list: SelectionObject[] | null;
        try {
          list = await listLoader();
        } catch (error) {
          // A look-up that failed is shown as an empty one; the user can leave or try again later.
          console.warn('Selection list could not be loaded', error instanceof Error ? error.message : '');
          list = null;
        }
        preSelectAField(list, preselected);
        if (!mounted.current) return;
        setFull(list);
        setShown(list && searchRef.current !== '' ? searchByTitle(list, searchRef.current) : list);
        setLoading(false);
      })();
    }
    return () => {
      mounted.current = false;
    };
    // One load per opening: the loader and the pre-selection of the first drawing are the ones used.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onItemChanged = (text: string) => {
    setSearch(text);
    searchRef.current = text;
    if (full === null) return;
    setShown(text === '' ? full : searchByTitle(full, text));
  };

  const choose = (item: SelectionObject) => {
    onSelect(item);
    onClose();
  };

  let body;
  if (isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator
          size="large"
          color={ColorConstants.lightRed}
          accessibilityLabel={getTranslated(null, 'loading', 'Loading')}
        />
      </View>
    );
  } else if (shown === null) {
    body = <EmptyScreen imageName="empty_state.png" message="" />;
  } else {
    body = (
      <FlatList
        data={shown}
        keyExtractor={(item, i) => `${i}:${item.id}`}
        renderItem={({ item }) => (
          <PickerRow
            title={item.title}
            isSelected={item.isSelected}
            W={W}
            color={ColorConstants.lightBlack}
            onPress={() => choose(item)}
          />
        )}
        ItemSeparatorComponent={PickerDivider}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <PickerTopBar title={title} W={W} search={search} onSearch={onItemChanged} onBack={onClose} roomlessTitleRow />
      <View style={[styles.body, { paddingHorizontal: W * 0.05 }]}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
