import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { ScannedExibiterProvider } from '../ScannedExibiterProvider';

const BOX = 48;

/** The search row of the scanned booths: the text stays in the field until the clear button empties it. */
export function ScannedBoothFilterHeader({ size }: { size: { width: number; height: number } }) {
  const p = useProvider(ScannedExibiterProvider);
  const colors = useEventColors();
  const [field] = useState(() => new TextEditingController());

  const onTapSearch = () => {
    Keyboard.dismiss();
    const text = field.text.trim();
    if (text !== '') void p.searchBtnAction(null, text);
  };

  return (
    <View style={styles.row} testID="scanned-filter-header">
      <View style={styles.search}>
        <CustomTextField
          borderColor={colors.canvasContrast}
          height={BOX}
          hintText={getTranslated(null, 'search_here', 'Search Here...')}
          textColor={colors.canvasContrast}
          controller={field}
          noHintLabel={false}
          textInputAction="search"
          onSubmitted={onTapSearch}
          suffixIcon={<MaterialIcons name="search" size={24} color={colors.canvasContrast} />}
          suffixLabel="Search"
          onTapSuffix={onTapSearch}
          sizeOrg={size}
        />
      </View>
      {p.isSearchApplied ? (
        <Pressable
          onPress={() => {
            Keyboard.dismiss();
            field.clear();
            void p.clearFilters(null);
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: { flex: 7 },
  box: { width: BOX, height: BOX, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  clear: { backgroundColor: '#1F2933' },
});
