import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { APP_BAR_SIDE_PADDING, AppBarBackButton, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';

/**
 * The offline auditorium's title bar: its title and a search icon, or, while
 * searching, a field that filters at every keystroke and a "Clear" icon. It is
 * always a page over the offline lobby (also where the online auditorium is a
 * tab of the home), so it always has a Back.
 */
export function OfflineAuditoriumAppBar({
  isSearch,
  preferredSize,
  title,
  onSearch,
  onSearchOpen,
}: {
  isSearch: boolean;
  /** The bar's own size below the status bar: the full width, 56 high. */
  preferredSize: { width: number; height: number };
  title: string;
  onSearch: (text: string) => void;
  onSearchOpen: (open: boolean) => void;
}) {
  const c = useEventColors();
  const insets = useSafeAreaInsets();
  const leading = <AppBarBackButton color={c.canvasContrast} />;
  const toggle = isSearch ? (
    <Pressable
      key="clear"
      onPress={() => {
        onSearchOpen(false);
        onSearch('');
      }}
      accessibilityRole="button"
      accessibilityLabel="Clear"
      style={styles.icon}
    >
      <MaterialIcons name="close" size={24} color={c.canvasContrast} />
    </Pressable>
  ) : (
    <Pressable
      key="search"
      onPress={() => onSearchOpen(true)}
      accessibilityRole="button"
      accessibilityLabel="Search"
      style={styles.icon}
    >
      <MaterialIcons name="search" size={24} color={c.canvasContrast} />
    </Pressable>
  );
  // Its title is one of the page's texts, in the contrast colour, not the heading colour of the shared bar.
  if (!isSearch)
    return <CustomAppBarTitle title={title} leading={leading} actions={[toggle]} titleColor={c.canvasContrast} />;
  return (
    <View style={[styles.bar, { backgroundColor: c.canvas, paddingTop: insets.top }]} accessibilityRole="header">
      <View style={[styles.row, { width: preferredSize.width, height: preferredSize.height }]}>
        {leading}
        {/* Made anew at each opening of the search, so it starts empty. */}
        <TextInput
          autoFocus
          onChangeText={onSearch}
          placeholder={getTranslated(null, 'search', 'Search')}
          placeholderTextColor={c.canvasContrast}
          accessibilityLabel={getTranslated(null, 'search', 'Search')}
          style={[styles.field, { color: c.canvasContrast }]}
        />
        {toggle}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  // The shared title bar's own side padding and title margin: the Back and the text stay where the
  // title bar has them when the search opens.
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: APP_BAR_SIDE_PADDING },
  field: { flex: 1, paddingHorizontal: 8, borderWidth: 0 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
