import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { FlatList, Platform, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import { hiddenFromReaders } from '../a11y';
import { Choice } from './ChoiceGroup';
import { useDialogName } from '../dialogs/dialogNaming';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { ColorConstants } from '../../core/theme/ColorConstants';
import { useEventColors } from '../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../core/theme/fonts';
import { openDialog } from '../../core/ui/dialogStore';
import { AppBarBackButton } from '../layout/CustomAppBarTitle';

/** The search field's height at the widest phone (400): what is left of 60 by its margins there. */
const MIN_SEARCH_FIELD = 32;

/** The bar of the full-height pickers: a back button, the title, and the search box under them. */
export function PickerTopBar({
  title,
  W,
  search,
  onSearch,
  onBack,
  shadowColor,
  plainLook = false,
  squareBar = false,
  roomlessTitleRow = false,
  plainSearchSize = false,
}: {
  title: string;
  W: number;
  search: string;
  onSearch: (text: string) => void;
  onBack: () => void;
  shadowColor?: string;
  /**
   * True: a square bar whose search box fills its 60-high bottom area, without margins or rounded
   * corners, its text at the plain size.
   */
  plainLook?: boolean;
  /** True: the bar without rounded corners and the title row without room at its sides. */
  squareBar?: boolean;
  /** True: the rounded bar's title row without room at its sides, the back button's own 48 at the bar's edge. */
  roomlessTitleRow?: boolean;
  /** True: the search text at the plain size, the bar and its field otherwise as they are. */
  plainSearchSize?: boolean;
}) {
  const colors = useEventColors();
  const heading = colors.menuHeading;
  const lightGrey = ColorConstants.lightGrey;
  // The bar heads every full-height picker: its title names the layer the picker is drawn in.
  useDialogName(title);
  // The dots are not part of the translation: every language's hint ends with them.
  const hint = `${getTranslated(null, 'search_by_name', 'Search by name')}...`;
  return (
    <View
      style={[styles.bar, plainLook || squareBar ? null : styles.roundBar, { backgroundColor: colors.canvas, shadowColor: shadowColor ?? '#000000' }]}
      testID="picker-top-bar"
    >
      <View style={[styles.titleRow, squareBar || roomlessTitleRow ? null : styles.titleRowRoom]} testID="picker-title-row">
        <AppBarBackButton color={heading} onPress={onBack} />
        <Text style={[styles.title, { color: heading }]} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
      {/*
       * The bar's bottom area is 60 high and the field takes what its margins leave; on a screen wider
       * than a phone the margins would leave too little, so the field keeps a phone's height there.
       */}
      <View style={{ height: plainLook ? 60 : Math.max(60, W * 0.07 + MIN_SEARCH_FIELD) }} testID="picker-search-area">
        <View
          style={[
            styles.search,
            plainLook
              ? { borderColor: lightGrey }
              : {
                  marginHorizontal: W * 0.045,
                  marginVertical: W * 0.035,
                  borderColor: lightGrey,
                  borderRadius: W * 0.015,
                },
          ]}
          testID="picker-search-box"
        >
          {/* A plain prefix icon: its own size, centred in the 48-wide slot an outlined field gives it, in the bar's icon colour. */}
          <MaterialIcons
            testID="picker-search-icon"
            name="search"
            size={24}
            color={heading}
            style={{ marginHorizontal: 12 }}
            {...hiddenFromReaders}
          />
          <TextInput
            value={search}
            onChangeText={onSearch}
            placeholder={hint}
            placeholderTextColor={lightGrey}
            accessibilityLabel={hint}
            autoCorrect={false}
            autoCapitalize="none"
            style={[
              styles.searchInput,
              { fontSize: plainLook || plainSearchSize ? undefined : W * 0.04, color: colors.canvasContrast },
              Platform.OS === 'web' && styles.webNoFocusRing,
            ]}
          />
        </View>
      </View>
    </View>
  );
}

/** One row of a picker: the title and, when selected, a check mark in the accent colour. */
export function PickerRow({
  title,
  isSelected,
  W,
  color,
  onPress,
  letterSpacing,
  plainTitleSize = false,
}: {
  title: string;
  isSelected: boolean;
  W: number;
  color: string;
  onPress: () => void;
  letterSpacing?: number;
  /** True: the title at the text's plain size. */
  plainTitleSize?: boolean;
}) {
  const colors = useEventColors();
  return (
    <Choice kind="radio" checked={isSelected} onPress={onPress} accessibilityLabel={title} style={styles.row}>
      <Text style={[styles.rowTitle, { fontSize: plainTitleSize ? undefined : W * 0.037, color, letterSpacing }]}>{title}</Text>
      {/* A plain check mark: the icon's own size, only its colour is the event's. */}
      {isSelected ? <MaterialIcons testID="picker-check" name="check" size={24} color={colors.accent} {...hiddenFromReaders} /> : null}
    </Choice>
  );
}

/**
 * The choices of a full-height picker under its bar, one row each ("N/A" for
 * one without a title); a tap chooses the item and closes the picker.
 */
export function PickerChoiceList<T extends { isSelected: boolean }>({
  data,
  titleOf,
  keyOf,
  W,
  color,
  onChoose,
  onClose,
  extraData,
  testID,
  plainTitleSize = false,
  dividerColor,
  roomlessDividers = false,
}: {
  data: readonly T[];
  titleOf: (item: T) => string;
  keyOf: (item: T, index: number) => string;
  W: number;
  color: string;
  onChoose: (item: T) => void;
  onClose: () => void;
  extraData?: unknown;
  testID?: string;
  /** True: the rows' titles at the text's plain size. */
  plainTitleSize?: boolean;
  /** The thin lines' colour between the rows; the pickers' pale grey unless given. */
  dividerColor?: string;
  /** True: each line between the rows takes only its own thickness, with no room above or below it. */
  roomlessDividers?: boolean;
}) {
  const separator =
    dividerColor || roomlessDividers ? () => <PickerDivider color={dividerColor} roomless={roomlessDividers} /> : PickerDivider;
  return (
    <FlatList
      data={data}
      extraData={extraData}
      keyExtractor={keyOf}
      ItemSeparatorComponent={separator}
      keyboardShouldPersistTaps="handled"
      // The sides keep room: the titles would otherwise touch the screen's edges.
      contentContainerStyle={{ paddingHorizontal: W * 0.05 }}
      renderItem={({ item }) => {
        const title = titleOf(item);
        return (
          <PickerRow
            title={title === '' ? 'N/A' : title}
            isSelected={item.isSelected}
            W={W}
            color={color}
            plainTitleSize={plainTitleSize}
            onPress={() => {
              onChoose(item);
              onClose();
            }}
          />
        );
      }}
      testID={testID}
    />
  );
}

function FullScreen({ children }: { children: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return <View style={{ width, height }}>{children}</View>;
}

/**
 * Opens a picker full screen over everything, a filter sheet included, which
 * stays open beneath it; the back button leaves without a choice. Resolves when it closes.
 */
export function openFullScreenPicker(render: (close: () => void) => ReactNode): Promise<unknown> {
  return openDialog((close) => <FullScreen>{render(() => close())}</FullScreen>, {
    barrierDismissible: false,
    backDismissible: true,
    barrierColor: 'transparent',
  }).closed;
}

export function PickerDivider({ color, roomless = false }: { color?: string; roomless?: boolean } = {}) {
  const line = <View style={[styles.divider, color ? { backgroundColor: color } : null]} testID="picker-divider" />;
  return roomless ? line : <View style={styles.dividerBox}>{line}</View>;
}

const styles = StyleSheet.create({
  bar: {
    elevation: 1,
    shadowOpacity: 0.2,
    shadowRadius: 1,
    shadowOffset: { width: 0, height: 1 },
  },
  roundBar: { borderRadius: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 56 },
  titleRowRoom: { paddingHorizontal: 4 },
  // The app theme's title style of a top bar: Roboto 20, medium.
  title: { fontSize: 20, fontWeight: '500', fontFamily: fontFamilyRoboto, flex: 1 },
  search: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 0.5 },
  searchInput: { flex: 1, fontFamily: fontFamilyRoboto, paddingVertical: 0, height: '100%' },
  webNoFocusRing: { outlineStyle: 'none' } as object,
  // The padding makes the row a touch target: without it a row is one line of text, under 44 high.
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowTitle: { flex: 1 },
  dividerBox: { height: 2, justifyContent: 'center' },
  divider: { height: 0.7, backgroundColor: '#E0E0E0' },
});
