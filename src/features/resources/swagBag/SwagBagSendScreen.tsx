import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { t } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { badgeColorOf } from '../boothFiles/boothFileActions';
import type { SwagBagObject } from '../models/SwagBagObject';
import { SwagbagProvider } from '../SwagbagProvider';
import { AssetIcon } from '../../../widgets/images/AppPicture';

const BAR = '#e4e7eb';

/** One item to tick for sending: its checkbox, its kind's icon and its title. */
export function SwabBagSendScreenCell({ item, size }: { item: SwagBagObject; size: SizeOrg }) {
  const bag = useProvider(SwagbagProvider);
  const colors = useEventColors();
  const accessible = useAccessibleNavigation();
  const W = size.width;
  const toggle = () => bag.toggleItem(item);
  return (
    <View>
      <Pressable
        onPress={toggle}
        accessibilityRole="checkbox"
        aria-checked={item.isSelected}
        accessibilityLabel={item.title}
        style={styles.row}
        testID="swag-send-cell"
      >
        <View pointerEvents="none">
          <Checkbox.Android status={item.isSelected ? 'checked' : 'unchecked'} color={withOpacity(colors.accent, 0.8)} />
        </View>
        <View style={{ width: W * 0.09, height: W * 0.09, alignItems: 'center' }}>
          <AssetIcon
            path={item.kind === 'video' ? 'resources/images/icon_play.png' : 'resources/images/icon_file.png'}
            size={W * 0.085}
            color={ColorConstants.getGreyColor()}
          />
          {item.kind !== 'video' && item.kind !== '' ? (
            <View style={[styles.badge, { backgroundColor: badgeColorOf(item.kind, accessible) }]}>
              <Text style={{ color: '#ffffff', fontWeight: '700', fontSize: W * 0.022 }}>{item.kind.toUpperCase()}</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={[styles.title, { color: colors.canvasContrast, fontSize: W * 0.04 }]}>
          {item.title}
        </Text>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

export interface SwagBagSendScreenProps {
  title: string;
  size: SizeOrg;
}

/** Search the bag, tick items and have them e-mailed. */
export function SwagBagSendScreen({ title, size }: SwagBagSendScreenProps) {
  const bag = useProvider(SwagbagProvider);
  const colors = useEventColors();
  const [search] = useState(() => new TextEditingController());
  const W = size.width;
  return (
    <CustomLoader isLoading={bag.isSending}>
      <View style={[styles.page, { backgroundColor: colors.canvas }]}>
        <CustomAppBarTitle title={title} />
        <View style={{ padding: W * 0.04 }}>
          <CustomTextField
            controller={search}
            hintText={t('search_by_name', 'Search by name')}
            borderColor="#D5D9E0"
            height={W / 8}
            textColor={colors.canvasContrast}
            onChanged={(text) => bag.filterSwagBagDocs(text.toLowerCase())}
            prefixIcon={<MaterialIcons name="search" size={22} color="#4D5966" />}
            sizeOrg={size}
          />
        </View>
        <View style={[styles.bar, { backgroundColor: BAR }]}>
          <Pressable
            onPress={() => bag.selectUnSelectAllDocs(!bag.isAllSelected)}
            accessibilityRole="checkbox"
            aria-checked={bag.isAllSelected}
            style={styles.selectAll}
          >
            <View pointerEvents="none">
              <Checkbox.Android status={bag.isAllSelected ? 'checked' : 'unchecked'} color={colors.accent} />
            </View>
            <Text style={{ color: ColorConstants.lightBlack }}>{t('select_all', 'Select All')}</Text>
          </Pressable>
          <Pressable
            onPress={() => bag.sendEmailBtnAction(null)}
            accessibilityRole="button"
            style={[styles.email, { backgroundColor: ColorConstants.lightGrey }]}
          >
            <MaterialIcons name="mail-outline" size={18} color="#ffffff" />
            <Text style={styles.emailText}>{t('email', 'Email')}</Text>
          </Pressable>
        </View>
        <FlatList
          data={bag.shownItems}
          keyExtractor={(item, index) => `${item.docId}:${index}`}
          keyboardShouldPersistTaps="handled"
          extraData={bag.version}
          renderItem={({ item }) => <SwabBagSendScreenCell item={item} size={size} />}
        />
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  badge: { position: 'absolute', bottom: 0, paddingHorizontal: 3, borderRadius: 2 },
  title: { flex: 1 },
  divider: { height: 1.4, backgroundColor: BAR, marginHorizontal: 12 },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  email: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  emailText: { color: '#ffffff', fontWeight: '600' },
});
