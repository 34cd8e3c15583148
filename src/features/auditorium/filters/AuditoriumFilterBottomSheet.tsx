/*
 * Draws the filter sheet of the auditorium and opens it over the page. The event's configuration
 * decides between two bodies: four fixed pickers, or a keyword box with one picker per filter the
 * server defined. Both bodies keep their choices in the shared AuditoriumProvider and not in the
 * sheet, which is why closing and reopening it loses nothing. Pressing a field opens a full-screen
 * picker above the sheet, and its onSelect writes the choice back. "Filter" closes the sheet
 * first, then starts the request through the provider and pushes the results page without waiting
 * for the answer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { t } from '../../../core/i18n/AppLocalization';
import type { JsonMap } from '../../../core/json';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { FilterSheetButtons, HintedChoiceField, ScaledFilterSheetBody, showSheetOverPage } from '../../../widgets/dialogs/FilterSheet';
import { CustomTextField } from '../../../widgets/inputs/CustomTextField';
import { AuditoriumProvider } from '../AuditoriumProvider';
import { AuditoriumFilterWebinarsPage, FilteredWebinarsPage } from '../auditoriumPages';
import {
  AuditoriumFilterControllerType,
  chooseFilterValue,
  isHiddenFilter,
  type AuditoriumFilterSelectionObject,
  type CustomWebinarFilters,
} from '../models/AuditoriumFilters';
import { AuditoriumCustomFilterController, AuditoriumFilterController, openAuditoriumPicker, speakerFieldTitle } from './AuditoriumFilterController';

/**
 * Measures in this file are fractions of the width; the height is just handed on to the widgets
 * that take a size.
 */
type Size = { width: number; height: number };

/**
 * English wording given to t() beside the key 'filter_below_text'. It appears above either body,
 * but just for app ids listed in filterHelpTextAppIds.
 */
const HELP_TEXT =
  'Search for Presenters, Speakers, Moderators, or Authors using the search box with first or last name.\n' +
  'Live Stream = This session will be streamed in real time to the Platform, Captured = This session will be captured and uploaded within 24 hours of the scheduled presentation time, In-Person = This session will be in-person only and not offered virtually, Zoom Only = This session will only be offered virtually via Zoom and not captured, Ticketed = This session is only available to those who have purchased a ticket';

/** The square accent button with a white cross beside a field. */
function ClearBox({ label, onPress, size }: { label: string; onPress: () => void; size: Size }) {
  const colors = useEventColors();
  // The same 13 % of the width as the keyword box's height, so the two line up in one row: a width
  // of 400 gives a square of 52 with a cross of 26.
  const side = size.width * 0.13;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={[styles.clearBox, { width: side, height: side, backgroundColor: colors.accent }]}>
      <MaterialIcons name="close" size={side * 0.5} color="#ffffff" />
    </Pressable>
  );
}

/** The four pickers of events without their own filters; "Filter" shows the matches on a page of their own. */
function NormalFilter({ size, close }: { size: Size; close: () => void }) {
  const audi = useProvider(AuditoriumProvider);
  // Opens one look-up in a picker. The picker gets closePicker, not the sheet's own close, so
  // making a choice returns to the sheet instead of dismissing both. The list is passed on as the
  // provider's own array, which lets entries that load later show up in the open picker.
  const pick = (
    list: AuditoriumFilterSelectionObject[],
    type: AuditoriumFilterControllerType,
    selected: AuditoriumFilterSelectionObject,
    onSelect: (item: AuditoriumFilterSelectionObject) => void,
  ) =>
    void openAuditoriumPicker((closePicker) => (
      <AuditoriumFilterController filterList={list} controllerType={type} selectedItem={selected} onSelect={onSelect} size={size} onClose={closePicker} />
    ));
  // The hint of the speaker field varies with the app id, while its label below stays 'Select
  // Speaker'.
  const speaker = speakerFieldTitle();
  // Each tuple holds the translated hint, the title of the current choice, a fixed English label
  // and the press handler. The label is also the React key of the row, so it must stay unique
  // among the fields and must not be translated.
  const fields: [string, string, string, () => void][] = [
    [t('select_keyword', 'Select Keyword'), audi.selectedKeyword.title, 'Select Keyword', () =>
      pick(audi.keywordsList, AuditoriumFilterControllerType.keywords, audi.selectedKeyword, (i) => audi.setKeywords(i))],
    [t('select_webinar', 'Select Webinar'), audi.selectedWebinarInfo.title, 'Select Webinar', () =>
      pick(audi.webinarInfoList, AuditoriumFilterControllerType.webinarInfo, audi.selectedWebinarInfo, (i) => audi.setWebinarInfo(i))],
    [t('select_webinar_type', 'Select Webinar Type'), audi.selectedWebinarType.title, 'Select Webinar Type', () =>
      pick(audi.webinarTypeList, AuditoriumFilterControllerType.webinarTypeInfo, audi.selectedWebinarType, (i) => audi.setWebinarTypeInfo(i))],
    [speaker, audi.selectedSpeakerInfo.title, 'Select Speaker', () =>
      pick(audi.speakerInfoList, AuditoriumFilterControllerType.speakerInfo, audi.selectedSpeakerInfo, (i) => audi.setSpeakerInfo(i))],
  ];
  return (
    <View style={{ gap: size.width * 0.03 }}>
      {fields.map(([hint, value, label, onPress]) => (
        <View key={label} style={styles.row}>
          <HintedChoiceField grow hint={hint} value={value} label={label} onPress={onPress} size={size} />
        </View>
      ))}
      <FilterSheetButtons
        size={size}
        onClear={() => {
          // The sheet is told to close before the choices are emptied.
          close();
          audi.clearFilter();
        }}
        onFilter={() => {
          // Closing comes before the check, so a press without any choice still dismisses the
          // sheet; it just sends no request and opens no page.
          close();
          if (!audi.hasPlainFilterChoice()) return;
          // Not awaited: the results page is pushed at once while the request is still under way.
          void audi.getFiltersWebinars(null);
          NavigationService.push(AuditoriumFilterWebinarsPage, {}, { title: t('fitered_webinars', 'Filtered Webinars') });
        }}
      />
    </View>
  );
}

/** The keyword box and one picker per server-defined filter; "Filter" opens the filtered sessions. */
function CustomFilters({ actionFilters, size, close }: { actionFilters: JsonMap; size: Size; close: () => void }) {
  const audi = useProvider(AuditoriumProvider);
  const colors = useEventColors();
  // Values are chosen on the filters themselves; the sheet redraws by itself.
  const [, redraw] = useState(0);
  const W = size.width;
  // Opens the picker of one filter. The picker compares plain strings, so a missing choice goes in
  // as "" and ticks none of the rows shown, since blank options get no row.
  const choose = (filter: CustomWebinarFilters) =>
    void openAuditoriumPicker((closePicker) => (
      <AuditoriumCustomFilterController
        filterName={filter.filterName}
        options={filter.options}
        selectedValue={filter.selectedValue ?? ''}
        onSelect={(value) => {
          // The value is written into the filter object itself, a change React does not notice.
          // Without the redraw that follows, the field would keep its old value and its clear
          // button would not appear.
          chooseFilterValue(filter, value);
          redraw((n) => n + 1);
        }}
        size={size}
        onClose={closePicker}
      />
    ));
  return (
    <View style={{ gap: W * 0.03 }}>
      <View style={[styles.row, { gap: W * 0.02 }]}>
        <View style={styles.grow}>
          <CustomTextField
            controller={audi.keywordSearchController}
            hintText={t('keyword_search_auditorium', 'Search by Keyword')}
            borderColor={withOpacity(colors.canvasContrast, 0.4)}
            textColor={colors.canvasContrast}
            height={W * 0.13}
            prefixIcon={<MaterialIcons name="search" size={W * 0.055} color={ColorConstants.lightGrey} />}
            onChanged={(text) => audi.setkeywordtxtValue(text)}
            sizeOrg={size}
          />
        </View>
        {audi.keywordTxtValue !== null ? (
          <ClearBox
            label="Clear keyword"
            size={size}
            onPress={() => {
              // Two things have to be reset: the controller holds the text seen in the box, and
              // keywordTxtValue decides whether this button is drawn. It must become null and not
              // "", because a text typed and then erased leaves "" and keeps the button.
              audi.keywordSearchController.clear();
              audi.setkeywordtxtValue(null);
            }}
          />
        ) : null}
      </View>
      {audi.customWebinarFilters
        .filter((filter) => !isHiddenFilter(filter))
        .map((filter) => (
          <View key={filter.filterName} style={[styles.row, { gap: W * 0.02 }]}>
            <HintedChoiceField grow hint={filter.filterName} value={filter.selectedValue ?? ''} label={`Select ${filter.filterName}`} onPress={() => choose(filter)} size={size} />
            {filter.selectedValue !== null ? (
              <ClearBox
                label={`Clear ${filter.filterName}`}
                size={size}
                onPress={() => {
                  // null means "no choice" and takes this button away as well, since it is drawn
                  // while selectedValue is not null.
                  chooseFilterValue(filter, null);
                  redraw((n) => n + 1);
                }}
              />
            ) : null}
          </View>
        ))}
      <FilterSheetButtons
        size={size}
        onClear={
          Object.keys(actionFilters).length === 0
            ? () => {
                // Reached just when the menu item brought no filters. With a single key in
                // actionFilters, such as { webinarGroupId: 302 }, onClear is undefined and the
                // sheet shows no "Clear" button.
                void audi.clearCustomFilter(null);
                close();
              }
            : undefined
        }
        onFilter={() => {
          close();
          // customFilter() puts the keyword and the chosen values into one string, for example
          // 'description__%23%23%23Track__Mountains'. A blank result means there is nothing to ask
          // for, so the press ends with the closed sheet.
          if (audi.customFilter().trim() === '') return;
          // Started before the push and not awaited, so the page opens while the sessions are
          // still being fetched.
          void audi.getFilteredWebinar(null, { showLoader: true });
          NavigationService.push(FilteredWebinarsPage, { showSearchBar: false }, { title: t('filtered_webinars', 'Filtered Webinars') });
        }}
      />
    </View>
  );
}

export interface AuditoriumFilterBottomSheetProps {
  /** The menu item's filters that opened the auditorium; only the comprehensive body reads them. */
  actionFilters: JsonMap;
  size: Size;
  /**
   * Closes the sheet itself; a picker opened above it receives a close function of its own.
   */
  close: () => void;
}

/** "Filter Sessions": the event's own filters when it has them, else the four plain pickers. */
export function AuditoriumFilterBottomSheet({ actionFilters, size, close }: AuditoriumFilterBottomSheetProps) {
  // The switch is compared as text: '1' turns the server-defined filters on, and any other value,
  // or a missing event configuration, falls back to the four plain pickers.
  const comprehensive = Datamanager.shared().eventConfig?.enableComprehensiveFilters === '1';
  const help = isAppIdIn(eventSettings().filterHelpTextAppIds, Datamanager.shared().appId);
  return (
    <ScaledFilterSheetBody title={t('filter_session', 'Filter Sessions')} onClose={close} size={size} gap={0.04} testID="auditorium-filter-sheet">
      {help ? <Text style={{ color: ColorConstants.lightGreyAccessibility, fontSize: size.width * 0.034 }}>{t('filter_below_text', HELP_TEXT)}</Text> : null}
      {comprehensive ? <CustomFilters actionFilters={actionFilters} size={size} close={close} /> : <NormalFilter size={size} close={close} />}
    </ScaledFilterSheetBody>
  );
}

/** Opens the sheet over the auditorium; a tap beside it closes it, keeping every choice. */
export function showAuditoriumFilterBottomSheet(actionFilters: JsonMap, size: Size): Promise<unknown> {
  // The size is captured at the opening, so the sheet keeps these measures for as long as it is
  // up. The close function comes from showSheetOverPage and is handed down to the buttons.
  return showSheetOverPage((close) => <AuditoriumFilterBottomSheet actionFilters={actionFilters} size={size} close={close} />);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  clearBox: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
});
