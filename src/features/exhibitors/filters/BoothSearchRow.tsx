import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { SearchTextField } from '../../../widgets/inputs/SearchTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';

/**
 * The least side of the search field and of the square buttons beside it: they size to their text and
 * icons, and a finger's tap target keeps them from shrinking below it.
 */
const BOOTH_SEARCH_MIN = 44;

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
          minHeight={BOOTH_SEARCH_MIN}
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

/** A square button around its 24 icon, with square corners, at least a tap target on each side. */
export const boothSearchBoxStyle: ViewStyle = {
  minWidth: BOOTH_SEARCH_MIN,
  minHeight: BOOTH_SEARCH_MIN,
  alignItems: 'center',
  justifyContent: 'center',
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: { flex: 7 },
  box: boothSearchBoxStyle,
  clear: { backgroundColor: '#1F2933' },
});
