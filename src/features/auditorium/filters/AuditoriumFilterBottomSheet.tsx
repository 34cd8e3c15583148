import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import type { JsonMap } from '../../../core/json';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { eventColours } from '../../../core/theme/dialogColours';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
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
import { AssetIcon } from '../../../widgets/images/AppPicture';

type Size = { width: number; height: number };
const t = (key: string, english: string) => getTranslated(null, key, english);

const HELP_TEXT =
  'Search for Presenters, Speakers, Moderators, or Authors using the search box with first or last name.\n' +
  'Live Stream = This session will be streamed in real time to the Platform, Captured = This session will be captured and uploaded within 24 hours of the scheduled presentation time, In-Person = This session will be in-person only and not offered virtually, Zoom Only = This session will only be offered virtually via Zoom and not captured, Ticketed = This session is only available to those who have purchased a ticket';

/** A read-only field that is one button: the hint, the chosen text under it, a forward arrow. */
function PickerField({ hint, value, label, onPress, size }: { hint: string; value: string; label: string; onPress: () => void; size: Size }) {
  const colors = useEventColors();
  const W = size.width;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.field, { flex: 1, minHeight: W * 0.13, borderColor: withOpacity(colors.canvasContrast, 0.4) }]}
    >
      <View style={styles.fieldTexts}>
        <Text style={{ color: ColorConstants.lightGrey, fontSize: value === '' ? W * 0.038 : W * 0.03 }}>{hint}</Text>
        {value !== '' ? (
          <Text style={{ color: colors.canvasContrast, fontSize: W * 0.038 }} numberOfLines={1}>
            {value}
          </Text>
        ) : null}
      </View>
      <MaterialIcons name="arrow-forward-ios" size={W * 0.04} color={colors.canvasContrast} />
    </Pressable>
  );
}

/** The square accent button with a white cross beside a field. */
function ClearBox({ label, onPress, size }: { label: string; onPress: () => void; size: Size }) {
  const colors = useEventColors();
  const side = size.width * 0.13;
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={[styles.clearBox, { width: side, height: side, backgroundColor: colors.accent }]}>
      <MaterialIcons name="close" size={side * 0.5} color="#ffffff" />
    </Pressable>
  );
}

function Buttons({ onClear, onFilter, size }: { onClear?: () => void; onFilter: () => void; size: Size }) {
  const colors = useEventColors();
  const W = size.width;
  const height = W * 0.12;
  return (
    <View style={[styles.row, { gap: W * 0.04, marginTop: W * 0.02 }]}>
      {onClear ? (
        <Pressable onPress={onClear} accessibilityRole="button" accessibilityLabel={t('clear', 'Clear')} style={[styles.button, { height, backgroundColor: '#e4e7eb' }]}>
          <Text style={[styles.buttonText, { color: ColorConstants.lightBlack }]}>{t('clear', 'Clear')}</Text>
        </Pressable>
      ) : null}
      <Pressable onPress={onFilter} accessibilityRole="button" accessibilityLabel={t('filter', 'Filter')} style={[styles.button, { height, backgroundColor: colors.accent }]}>
        <AssetIcon path="resources/images/filter_button.png" size={W * 0.05} color="#ffffff" />
        <Text style={[styles.buttonText, { color: '#ffffff' }]}>{t('filter', 'Filter')}</Text>
      </Pressable>
    </View>
  );
}

/** The four pickers of events without their own filters; "Filter" shows the matches on a page of their own. */
function NormalFilter({ size, close }: { size: Size; close: () => void }) {
  const audi = useProvider(AuditoriumProvider);
  const pick = (
    list: AuditoriumFilterSelectionObject[],
    type: AuditoriumFilterControllerType,
    selected: AuditoriumFilterSelectionObject,
    onSelect: (item: AuditoriumFilterSelectionObject) => void,
  ) =>
    void openAuditoriumPicker((closePicker) => (
      <AuditoriumFilterController filterList={list} controllerType={type} selectedItem={selected} onSelect={onSelect} size={size} onClose={closePicker} />
    ));
  const speaker = speakerFieldTitle();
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
          <PickerField hint={hint} value={value} label={label} onPress={onPress} size={size} />
        </View>
      ))}
      <Buttons
        size={size}
        onClear={() => {
          close();
          audi.clearFilter();
        }}
        onFilter={() => {
          close();
          if (!audi.hasPlainFilterChoice()) return;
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
  const choose = (filter: CustomWebinarFilters) =>
    void openAuditoriumPicker((closePicker) => (
      <AuditoriumCustomFilterController
        filterName={filter.filterName}
        options={filter.options}
        selectedValue={filter.selectedValue ?? ''}
        onSelect={(value) => {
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
            <PickerField hint={filter.filterName} value={filter.selectedValue ?? ''} label={`Select ${filter.filterName}`} onPress={() => choose(filter)} size={size} />
            {filter.selectedValue !== null ? (
              <ClearBox
                label={`Clear ${filter.filterName}`}
                size={size}
                onPress={() => {
                  chooseFilterValue(filter, null);
                  redraw((n) => n + 1);
                }}
              />
            ) : null}
          </View>
        ))}
      <Buttons
        size={size}
        onClear={
          Object.keys(actionFilters).length === 0
            ? () => {
                void audi.clearCustomFilter(null);
                close();
              }
            : undefined
        }
        onFilter={() => {
          close();
          if (audi.customFilter().trim() === '') return;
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
  close: () => void;
}

/** "Filter Sessions": the event's own filters when it has them, else the four plain pickers. */
export function AuditoriumFilterBottomSheet({ actionFilters, size, close }: AuditoriumFilterBottomSheetProps) {
  const colors = useEventColors();
  const W = size.width;
  const comprehensive = Datamanager.shared().eventConfig?.enableComprehensiveFilters === '1';
  const help = isAppIdIn(eventSettings().filterHelpTextAppIds, Datamanager.shared().appId);
  return (
    <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <View style={{ padding: W * 0.05, gap: W * 0.04 }} testID="auditorium-filter-sheet">
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color: colors.canvasContrast, fontSize: W * 0.045 }]} accessibilityRole="header">
            {t('filter_session', 'Filter Sessions')}
          </Text>
          <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close button" hitSlop={8}>
            <MaterialIcons name="close" size={W * 0.06} color={colors.canvasContrast} />
          </Pressable>
        </View>
        {help ? <Text style={{ color: ColorConstants.lightGrey, fontSize: W * 0.034 }}>{t('filter_below_text', HELP_TEXT)}</Text> : null}
        {comprehensive ? <CustomFilters actionFilters={actionFilters} size={size} close={close} /> : <NormalFilter size={size} close={close} />}
      </View>
    </KeyboardAvoidingView>
  );
}

/** Opens the sheet over the auditorium; a tap beside it closes it, keeping every choice. */
export function showAuditoriumFilterBottomSheet(actionFilters: JsonMap, size: Size): Promise<unknown> {
  return showModalBottomSheet((close) => <AuditoriumFilterBottomSheet actionFilters={actionFilters} size={size} close={() => close()} />, {
    backgroundColor: eventColours().canvas,
    topRadius: 16,
    isDismissible: true,
    barrierColor: 'transparent',
  });
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6, gap: 8 },
  fieldTexts: { flex: 1 },
  clearBox: { borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  button: { flex: 1, flexDirection: 'row', gap: 8, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '600' },
});
