import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { SearchTextField } from '../../../widgets/inputs/SearchTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';

/** The side of the search field's height and of the square buttons beside it: kept at a finger's size, to be tapped. */
export const BOOTH_SEARCH_BOX = 48;

export interface BoothSearchRowProps {
  size: { width: number; height: number };
  testID: string;
  /** A search was asked for with this (trimmed, never blank) text. */
  onSearch: (text: string) => void;
  /**
   * When the field empties: after every search (the clear button alone then tells that one is in force),
   * or only when the clear button is tapped (the text stays to show what was searched).
   */
  emptyFieldOn: 'search' | 'clear';
  /** Between the field and the clear button (the booth list's filter button). */
  children?: ReactNode;
  showClear: boolean;
  onClear: () => void;
}

/** The search row above a list of booths: the search field, what the list adds, and the clear button. */
export function BoothSearchRow(p: BoothSearchRowProps) {
  const [field] = useState(() => new TextEditingController());

  const onTapSearch = () => {
    Keyboard.dismiss();
    const text = field.text.trim();
    // Blanks are no search: the search in force, if any, stays until the clear button.
    if (text !== '') p.onSearch(text);
    if (p.emptyFieldOn === 'search') field.clear();
  };

  return (
    <View style={styles.row} testID={p.testID}>
      <View style={styles.search}>
        <SearchTextField
          height={BOOTH_SEARCH_BOX}
          hintText={getTranslated(null, 'search_here', 'Search Here...')}
          controller={field}
          onSearch={onTapSearch}
          sizeOrg={p.size}
        />
      </View>
      {p.children}
      {p.showClear ? (
        <Pressable
          onPress={() => {
            Keyboard.dismiss();
            if (p.emptyFieldOn === 'clear') field.clear();
            p.onClear();
          }}
          accessibilityRole="button"
          accessibilityLabel="Clear Filter"
          style={[styles.box, styles.clear]}
        >
          <MaterialIcons name="clear" size={24} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

/** A square button of the search row's height, with square corners. */
export const boothSearchBoxStyle: ViewStyle = {
  width: BOOTH_SEARCH_BOX,
  height: BOOTH_SEARCH_BOX,
  alignItems: 'center',
  justifyContent: 'center',
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: { flex: 7 },
  box: boothSearchBoxStyle,
  clear: { backgroundColor: '#1F2933' },
});
