/*
 * Draws a searchable list of zones from the provider's state and turns taps, slides and pulls into
 * provider calls or navigation. Mounting resets the provider and asks for a first page; from then
 * on the provider holds the rows, the paging state and the delete flag. The screen itself keeps
 * just the search field's controller and whether a search is in force. Searching, clearing,
 * refreshing and paging all go through the provider, while editing a zone or viewing its stewards
 * pushes another screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deleteDialogue } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { SearchTextField } from '../../../widgets/inputs/SearchTextField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { SlidingRowList } from '../cells/SlidingRowList';
import { ZoneCell, ZoneCellSkeleton } from '../cells/ZoneCell';
import type { ZoneModel } from '../models/ZoneModel';
import { closeOpenRow } from '../listRules';
import { TallowayBookProvider } from '../TallowayBookProvider';
import { AddEditZone } from './AddEditZone';
import { StewardListingScreen } from './StewardListingScreen';

export interface ZonesListingScreenProps {
  /**
   * Shown in the app bar as given; no translation lookup happens here.
   */
  title: string;
}

/**
 * Shared by the search field and the clear button beside it, so the two stay the same height.
 */
const SEARCH_HEIGHT = 48;

/** The attempt's zones: searched, paged, slid open to delete, and the way to the zone wizard. */
export function ZonesListingScreen({ title }: ZonesListingScreenProps) {
  const provider = useProvider(TallowayBookProvider);
  const colors = useEventColors();
  const size = useProportions();
  const insets = useSafeAreaInsets();
  // Most spacing below is a fraction of this width: at 400, the side padding of 0.04 comes to 16.
  const W = size.width;
  // The state initialiser keeps one controller for as long as the screen is mounted; creating it
  // directly in the body would swap it for a new one at each render.
  const [field] = useState(() => new TextEditingController());
  // The list keeps the text last searched for, and sends it again with every further page.
  const [searching, setSearching] = useState(false);

  // Runs after the first render, and again only if the provider instance changes. The reset has to
  // precede the load, or it would act on the request just started. The load is not awaited, since
  // an effect cannot be async: React takes its return value as the cleanup.
  useEffect(() => {
    provider.reset();
    void provider.callAPIGetZones(null);
  }, [provider]);

  const search = () => {
    Keyboard.dismiss();
    const text = field.text.trim();
    // A blank field ends here with only the keyboard closed. A search already in force stays in
    // force, because clearSearch is what lifts it.
    if (text === '') return;
    // Set before the request goes out, so the clear button appears without waiting for a reply.
    setSearching(true);
    void provider.searchZones(null, { query: text });
  };

  // Undoes a search in both places it lives: the local flag and text here, and the provider's
  // query, by searching again without one.
  const clearSearch = () => {
    Keyboard.dismiss();
    setSearching(false);
    field.clear();
    void provider.searchZones(null);
  };

  // Sends nothing itself: the delete call sits in the callback handed to the dialogue, with this
  // row's zone id captured in it. The open row is closed before the question is asked.
  const askDelete = (zone: ZoneModel) => {
    closeOpenRow();
    // These three texts are the platform's own, in English whatever the language.
    deleteDialogue(
      'Are you sure you want to delete this zone?',
      () => void provider.callAPIDeleteZone(null, zone.id),
      null,
      'Delete Zone',
      {
        mainButtonTitle: 'Confirm',
      },
    );
  };

  // The argument picks the mode: with a zone the wizard edits it, without one it adds. That is why
  // the add button wraps this in an arrow function; passed directly, any argument the button
  // supplied would be taken for a zone.
  const openWizard = (zone?: ZoneModel) =>
    NavigationService.push(AddEditZone, zone ? { isEdit: true, zone } : { isEdit: false });

  // The zone's id goes along as the filter, while its title is used only for the heading.
  const openStewards = (zone: ZoneModel) =>
    NavigationService.push(StewardListingScreen, {
      title: getTranslated(null, 'zone_name', zone.title),
      showAdjudicatorActions: false,
      zoneFilter: zone.id,
    });

  // The first-loading flag acts twice: it puts the list in its loading state and hides the add
  // button until the load ends. The bottom padding is the larger of the safe-area inset and 3% of
  // the width: at width 400 that is 34 with an inset of 34, and 12 with none.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={title} />
      {provider.isDeletingZone ? (
        <ProgressBar indeterminate color={colors.primary} style={styles.deleting} accessibilityLabel="Deleting" />
      ) : null}
      <View style={[styles.body, { paddingHorizontal: W * 0.04 }]}>
        <View style={[styles.searchRow, { marginVertical: W * 0.03 }]}>
          <View style={styles.field}>
            <SearchTextField
              height={SEARCH_HEIGHT}
              hintText={getTranslated(null, 'search_for_zone', 'Search for Zone')}
              controller={field}
              onSearch={search}
              sizeOrg={size}
            />
          </View>
          {searching ? (
            <Pressable
              onPress={clearSearch}
              accessibilityRole="button"
              accessibilityLabel="Clear Filter"
              style={[styles.clear, { height: SEARCH_HEIGHT }]}
            >
              <MaterialIcons name="clear" size={24} color="#ffffff" />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.list}>
          <SlidingRowList
            rows={provider.zones}
            isLoading={provider.zonesList.isFirstLoading}
            skeleton={<ZoneCellSkeleton sizeOrg={size} />}
            sizeOrg={size}
            version={provider.version}
            onDelete={askDelete}
            onRefresh={() => provider.refreshZones(null)}
            paging={provider.zonesList}
            onNextPage={() => void provider.callAPIGetZones(null, { pagination: true })}
            renderRow={(zone, index) => (
              <ZoneCell
                zone={zone}
                index={index}
                sizeOrg={size}
                closeOpenRow={closeOpenRow}
                onEdit={openWizard}
                onStewards={openStewards}
              />
            )}
          />
        </View>
        <View style={{ height: W * 0.04 }} />
        {provider.zonesList.isNextLoading ? <NextPageLoader size={size} /> : null}
      </View>
      {provider.zonesList.isFirstLoading ? null : (
        <View style={{ paddingHorizontal: W * 0.04, paddingBottom: Math.max(insets.bottom, W * 0.03) }}>
          <CustomButton
            title={getTranslated(null, 'add_new_zone', 'Add new zone')}
            onPress={() => openWizard()}
            color={colors.accent}
            height={W * 0.12}
            sizeOrg={size}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The field and the clear button split the row 9 to 2 once the gap is taken off: a row 360 wide
 * gives them 288 and 64. Without the button the field fills the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  deleting: { height: 2 },
  body: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { flex: 9 },
  clear: { flex: 2, borderRadius: 6, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1F2933' },
  list: { flex: 1 },
});
