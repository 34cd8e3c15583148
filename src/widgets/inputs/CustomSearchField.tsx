import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type ReturnKeyTypeOptions } from 'react-native';

import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { eventColors } from '../../core/theme/eventColors';
import { withOpacity } from '../../core/theme/HexColor';
import { useLeftToRightRow } from '../../core/theme/layoutDirection';
import type { SizeOrg } from '../layout/referenceSize';
import { CustomTextField } from './CustomTextField';
import type { TextEditingController } from './TextEditingController';
import { hiddenFromReaders } from '../a11y';

export interface CustomSearchFieldProps {
  /** Shown in an alert when the search icon is tapped with nothing typed. */
  emptySearchMessage: string;
  /** The caller reads the query from the controller. */
  onSearch: () => void;
  /** The caller resets its list. */
  onClear: () => void;
  size: SizeOrg;
  controller: TextEditingController;
  heightOfSearchField?: number;
  hint?: string;
  onSubmitted?: (text: string) => void;
  textInputAction?: ReturnKeyTypeOptions;
}

/** The rule of the search icon: a query of only blanks is not searched. */
export function shouldSearch(text: string): boolean {
  return text.trim() !== '';
}

/** The search bar of the people directories: a search button inside, a clear button beside. */
export function CustomSearchField({
  emptySearchMessage,
  onSearch,
  onClear,
  size,
  controller,
  heightOfSearchField,
  hint = '',
  onSubmitted,
  textInputAction,
}: CustomSearchFieldProps) {
  const W = size.width;
  const height = heightOfSearchField ?? W / 9;
  const [searched, setSearched] = useState(false);
  // The clear button stands to the right of the input, whichever way the page's text runs.
  const row = useLeftToRightRow();
  const colors = eventColors();
  const faded = withOpacity(colors.canvasContrast, 0.6);
  const hintText = hint.trim() === '' ? getTranslated(null, 'search_here', 'Search Here...') : hint;

  const search = () => {
    Keyboard.dismiss();
    if (shouldSearch(controller.text)) {
      onSearch();
      setSearched(true);
    } else {
      showAlert(null, emptySearchMessage, { btnDoneText: getTranslated(null, 'ok', 'OK') });
    }
  };

  const clear = () => {
    Keyboard.dismiss();
    controller.clear();
    setSearched(false);
    onClear();
  };

  return (
    // The gap lies between the two, so it needs no side of its own.
    <View style={[styles.row, { flexDirection: row, columnGap: W * 0.02 }]} testID="search-field-row">
      <View style={styles.input}>
        <CustomTextField
          borderColor={ColorConstants.lightGrey}
          height={height}
          hintText={hintText}
          textColor={colors.canvasContrast}
          textHintColor={faded}
          controller={controller}
          sizeOrg={size}
          textInputAction={textInputAction}
          onSubmitted={onSubmitted}
          suffixIcon={
            <View style={[styles.searchBox, { height }]}>
              {/* A plain search icon: its own size, only its colour is the field's. */}
              <MaterialIcons testID="search-field-icon" name="search" size={24} color={faded} {...hiddenFromReaders} />
            </View>
          }
          suffixLabel="Search"
          onTapSuffix={search}
        />
      </View>
      {searched ? (
        <Pressable
          onPress={clear}
          accessibilityRole="button"
          accessibilityLabel="Clear"
          style={[
            styles.clear,
            { width: height, height, borderRadius: W * 0.015, backgroundColor: colors.accent },
          ]}
        >
          <MaterialIcons name="close" size={W * 0.06} color="#ffffff" {...hiddenFromReaders} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  input: { flex: 1 },
  searchBox: { backgroundColor: 'transparent', justifyContent: 'center', alignItems: 'center' },
  clear: { alignItems: 'center', justifyContent: 'center' },
});
