/*
 * Lists stewards page by page and leads to adding, editing and deleting them. Depending on its
 * props it serves as the whole list, with a zone bar and an add button, or as the plain list of
 * one zone. The list and the zone bar share no props beyond the size; they meet in the provider,
 * where the bar sets the zone and reloads and the list redraws from the result. Refreshing, paging
 * and deleting go through the provider as well.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { SLIDE_MENU_DURATION_MS } from '../../../widgets/layout/SlideMenuSharedInstance';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { SlidingRowList } from '../cells/SlidingRowList';
import { StewardCell, StewardCellSkeleton } from '../cells/StewardCell';
import { openZonePicker, ZoneField } from '../cells/ZonePicker';
import { closeOpenRow } from '../listRules';
import type { StewardsModel } from '../models/StewardsModel';
import { TallowayBookProvider } from '../TallowayBookProvider';
import { AddEditSteward } from './AddEditSteward';

export interface StewardListingScreenProps {
  title: string;
  /** The zone bar and the add button: the adjudicator's whole list, not one zone's. */
  showAdjudicatorActions: boolean;
  /** The id of the one zone whose stewards are listed; empty for all of them. */
  zoneFilter: string;
}

/**
 * Shared by the zone field and the clear button so that they line up; unlike most sizes here it
 * does not scale with the screen.
 */
const BAR_HEIGHT = 48;

/** The stewards, all of them or one zone's; slid open to delete, the way to the steward form. */
export function StewardListingScreen({ title, showAdjudicatorActions, zoneFilter }: StewardListingScreenProps) {
  const provider = useProvider(TallowayBookProvider);
  const colors = useEventColors();
  const size = useProportions();
  const insets = useSafeAreaInsets();
  const W = size.width;

  // Runs on opening and again when zoneFilter changes. The reset has to come before the two loads,
  // since after them it could wipe what they had set.
  useEffect(() => {
    provider.resetProvider();
    void provider.callAPIGetZonesFilters(null);
    // The fixed zone is passed directly, as selectedZone belongs to the bar. A refresh picks
    // between them in listedZone: a filter of "7" gives "7", while an empty filter with zone "3"
    // chosen in the bar gives "3".
    void provider.callAPIFetchSteward(null, false, { zoneId: zoneFilter });
  }, [provider, zoneFilter]);

  // The zone a pull to refresh reloads (further pages keep the zone of the rows on screen).
  const listedZone = () => (zoneFilter !== '' ? zoneFilter : (provider.selectedZone?.id ?? ''));

  // Deletes in two steps: the open row is told to close, and the provider is called once the slide
  // has had time to finish. Calling it at once could take the row away in the middle of its
  // animation.
  const askDelete = (steward: StewardsModel, index: number) => {
    closeOpenRow();
    setTimeout(() => provider.deleteStewardOnSwipe(steward, index, null), SLIDE_MENU_DURATION_MS);
  };

  // One form for two uses: with a steward it edits, without one it adds. The add button calls this
  // through an arrow function, because passing it directly would hand over the press event as the
  // steward.
  const openForm = (steward?: StewardsModel) =>
    NavigationService.push(AddEditSteward, steward ? { isEdit: true, steward } : { isEdit: false });

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={title} />
      {showAdjudicatorActions ? <StewardsCustomSearchFilterBar size={size} /> : null}
      <View style={[styles.body, { paddingHorizontal: W * 0.04 }]}>
        <SlidingRowList
          rows={provider.stewards}
          isLoading={provider.stewardsList.isFirstLoading}
          skeleton={<StewardCellSkeleton size={size} />}
          sizeOrg={size}
          version={provider.version}
          onDelete={askDelete}
          onRefresh={() => provider.refreshStewards(null, listedZone())}
          paging={provider.stewardsList}
          onNextPage={() => void provider.callAPIFetchSteward(null, true)}
          footerHeight={W * 0.3}
          stewardsDeletePanel
          renderRow={(steward) => <StewardCell steward={steward} size={size} onEdit={() => openForm(steward)} />}
        />
      </View>
      {provider.stewardsList.isNextLoading ? <NextPageLoader isLinear size={size} /> : null}
      {showAdjudicatorActions && !provider.stewardsList.isFirstLoading ? (
        <View style={{ paddingHorizontal: W * 0.04, paddingBottom: Math.max(insets.bottom, W * 0.03) }}>
          <CustomButton
            title={getTranslated(null, 'add_a_steward', 'Add a Sterward')}
            onPress={() => openForm()}
            color={colors.accent}
            height={W * 0.12}
            sizeOrg={size}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The zone bar over all the stewards: the chosen zone narrows them, "Clear Filter" lists them all again. */
export function StewardsCustomSearchFilterBar({ size }: { size: SizeOrg }) {
  const provider = useProvider(TallowayBookProvider);
  const colors = useEventColors();
  const W = size.width;
  // Null means no zone is chosen; the field then shows its placeholder and the clear button is
  // left out.
  const zone = provider.selectedZone;

  // Opens the picker with the current zone and reloads only when the picker hands one back, so
  // closing it without a choice changes nothing here.
  const choose = () =>
    openZonePicker(zone, (chosen) => {
      provider.updateSelectedZone(chosen);
      // The paging is reset before the fetch because the pages counted so far belong to the
      // previous zone's rows. The false in the fetch asks for a first page, where the list's
      // onNextPage passes true.
      provider.resetPagination();
      void provider.callAPIFetchSteward(null, false, { zoneId: chosen.id });
    });

  // The same three steps as choosing a zone, in the same order, but with null stored and no zoneId
  // sent, so the request is not narrowed.
  const clear = () => {
    provider.updateSelectedZone(null);
    provider.resetPagination();
    void provider.callAPIFetchSteward(null, false);
  };

  return (
    <View style={[styles.bar, { paddingHorizontal: W * 0.04, marginVertical: W * 0.03 }]}>
      <View style={styles.field}>
        {/* The platform's own words, in English whatever the language. */}
        <ZoneField
          title={zone?.title ?? ''}
          placeholder="Select zone"
          onTap={choose}
          sizeOrg={size}
          height={BAR_HEIGHT}
        />
      </View>
      {zone ? (
        <Pressable
          onPress={clear}
          accessibilityRole="button"
          accessibilityLabel="Clear Filter"
          style={[styles.clear, { height: BAR_HEIGHT, backgroundColor: colors.accent }]}
        >
          <MaterialIcons name="clear" size={24} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The field and the clear button share the bar 9 to 2 after the gap of 8: an inner width of 338
 * leaves 330, split into 270 and 60. Without the button the field takes the whole width.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 9 },
  clear: { flex: 2, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
