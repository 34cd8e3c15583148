/*
 * Lets the user search the swag bag, tick items and start the e-mail. The ticks live on the
 * SwagBagObject items and the totals in SwagbagProvider, so the page keeps no selection of its
 * own: taps call the provider, and the rows and the "Select All" box are redrawn from it. The
 * search narrows only the rows shown, and a ticked item stays selected while it is hidden. The
 * Email button leaves the check for an empty selection to the provider.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CheckBoxMark } from '../../../widgets/inputs/CheckBoxMark';
import { Choice, ChoiceGroup } from '../../../widgets/inputs/ChoiceGroup';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { badgeColorOf } from '../boothFiles/boothFileActions';
import { BoothFileDivider } from '../boothFiles/BoothFileCells';
import type { SwagBagObject } from '../models/SwagBagObject';
import { SwagbagProvider } from '../SwagbagProvider';
import { AssetIcon } from '../../../widgets/images/AppPicture';

/**
 * Fill of the strip that holds "Select All" and "Email".
 */
const BAR = '#e4e7eb';

/** One item to tick for sending: its checkbox, its kind's icon and its title. */
export function SwabBagSendScreenCell({ item, size, index }: { item: SwagBagObject; size: SizeOrg; index?: number }) {
  // The cell fetches the provider itself, so a registry with SwagbagProvider must be installed
  // wherever it is rendered, even alone.
  const bag = useProvider(SwagbagProvider);
  const colors = useEventColors();
  const accessible = useAccessibleNavigation();
  const W = size.width;
  // The item is passed as an object, not by id or position, so the row's place in a filtered list
  // has no bearing on which item is flipped.
  const toggle = () => bag.toggleItem(item);
  // A video gets the play icon and no badge. Other items get the file icon, with the kind as a
  // badge over its foot: 'pdf' reads "PDF", while an empty kind leaves the icon bare. At width 400
  // the icon is 34 in a box of 36. The divider belongs to the cell, so the last row has one as
  // well.
  return (
    <View>
      <Choice
        kind="checkbox"
        checked={item.isSelected}
        index={index}
        onPress={toggle}
        accessibilityLabel={item.title}
        style={styles.row}
        testID="swag-send-cell"
      >
        <CheckBoxMark checked={item.isSelected} color={withOpacity(colors.accent, 0.8)} />
        <View style={{ width: W * 0.09, height: W * 0.09, alignItems: 'center' }}>
          <AssetIcon
            path={item.kind === 'video' ? 'resources/images/icon_play.png' : 'resources/images/icon_file.png'}
            size={W * 0.085}
            color={ColorConstants.getGreyColor()}
          />
          {item.kind !== 'video' && item.kind !== '' ? (
            <View style={[styles.badge, { backgroundColor: badgeColorOf(item.kind, accessible) }]}>
              <Text style={styles.badgeText}>{item.kind.toUpperCase()}</Text>
            </View>
          ) : null}
        </View>
        <Text numberOfLines={1} style={[styles.title, { color: colors.canvasContrast }]}>
          {item.title}
        </Text>
      </Choice>
      <BoothFileDivider height={30} />
    </View>
  );
}

/**
 * The opener supplies the proportions; this page does not measure the window itself.
 */
export interface SwagBagSendScreenProps {
  title: string;
  size: SizeOrg;
}

/** Search the bag, tick items and have them e-mailed. */
export function SwagBagSendScreen({ title, size }: SwagBagSendScreenProps) {
  const bag = useProvider(SwagbagProvider);
  const colors = useEventColors();
  // The initialiser function makes one controller per mount; building it in the render body would
  // create a new one on each redraw.
  const [search] = useState(() => new TextEditingController());
  const W = size.width;
  // Typed text is lower-cased before it reaches the filter but not trimmed, so a trailing space
  // counts: "map " does not find "Map". "Select All" sends the opposite of its present state, so
  // one press on a ticked box clears the selection. The rows get bag.version as extraData because
  // a tick changes an item in place and leaves the array the same. With
  // `keyboardShouldPersistTaps` set to "handled", a tap on a row ticks it while the keyboard is
  // open, where the default would spend that tap on closing the keyboard.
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
          <Choice
            kind="checkbox"
            checked={bag.isAllSelected}
            onPress={() => bag.selectUnSelectAllDocs(!bag.isAllSelected)}
            accessibilityLabel={t('select_all', 'Select All')}
            style={styles.selectAll}
          >
            <CheckBoxMark checked={bag.isAllSelected} color={colors.accent} />
            <Text style={{ color: ColorConstants.lightBlack }}>{t('select_all', 'Select All')}</Text>
          </Choice>
          <Pressable
            onPress={() => bag.sendEmailBtnAction(null)}
            accessibilityRole="button"
            style={[styles.email, { backgroundColor: ColorConstants.lightGrey }]}
          >
            <MaterialIcons name="mail-outline" size={18} color="#ffffff" />
            <Text style={styles.emailText}>{t('email', 'Email')}</Text>
          </Pressable>
        </View>
        <ChoiceGroup kind="checkbox" label={title} style={styles.page}>
          <FlatList
            data={bag.shownItems}
            keyExtractor={(item, index) => `${item.docId}:${index}`}
            keyboardShouldPersistTaps="handled"
            extraData={bag.version}
            renderItem={({ item, index }) => <SwabBagSendScreenCell item={item} size={size} index={index} />}
          />
        </ChoiceGroup>
      </View>
    </CustomLoader>
  );
}

/**
 * The badge is positioned absolutely so that it overlays the icon without moving it. The title's
 * `flex: 1` gives it the width left in the row, which is where its single line is cut off.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8, gap: 8 },
  badge: { position: 'absolute', bottom: 0, paddingHorizontal: 3, borderRadius: 2 },
  title: { flex: 1 },
  badgeText: { color: '#ffffff', fontWeight: '700' },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  selectAll: { flexDirection: 'row', alignItems: 'center' },
  email: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6 },
  emailText: { color: '#ffffff', fontWeight: '600' },
});
