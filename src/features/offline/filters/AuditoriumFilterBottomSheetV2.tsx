/*
 * Draws the sheet where a user narrows the sessions by keyword, speaker and type, then starts the
 * filter or clears it. The sheet keeps no state of its own: choices are read from
 * AuditoriumProviderV2 and written back through its setters when a picker reports a selection.
 * Each field is a button that opens such a picker with the provider's list and current choice.
 * Filtering closes the sheet, checks that something is chosen, starts the request and pushes the
 * results page, in that order.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { showToast } from '../../../widgets/decoration/showToast';
import { eventColours } from '../../../core/theme/dialogColours';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import type { AuditoriumFilterSelectionObjectV2 } from '../models/AuditoriumFilterSelectionObjectV2';
import { AuditoriumFilterWebinarsPageV2 } from '../offlinePages';
import { AuditoriumFilterControllerTypeV2, openFilterControllerV2 } from './AuditoriumFilterControllerV2';
import { AssetIcon } from '../../../widgets/images/AppPicture';

/**
 * The sheet scales its fonts, gaps and heights from the width; the height is only passed on to the
 * picker.
 */
type Size = { width: number; height: number };
const t = (key: string, english: string) => getTranslated(null, key, english);

/** A read-only field that is one button: the hint, the chosen title, a forward arrow. */
function ChoiceField({ hint, value, label, onPress, size }: { hint: string; value: string; label: string; onPress: () => void; size: Size }) {
  const colors = useEventColors();
  // The hint shrinks to make room for a value: at a width of 400 it is 15.2 while nothing is
  // chosen and 12 above a chosen title, which then takes the 15.2.
  const W = size.width;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.field, { minHeight: W * 0.13, borderColor: withOpacity(colors.canvasContrast, 0.4) }]}
    >
      <View style={styles.grow}>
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

/**
 * "Filter Sessions": a keyword, a speaker and a session category, each
 * chosen on a picker over the sheet. "Filter" asks the web service for the
 * matching sessions and shows them on a page of their own.
 */
export function AuditoriumFilterBottomSheetV2({ size, close }: { size: Size; close: () => void }) {
  // The choices live in the provider, so they outlast this sheet and are there when it opens
  // again.
  const audi = useProvider(AuditoriumProviderV2);
  const colors = useEventColors();
  const W = size.width;
  // The choice comes back through onSelect, not through the promise, which is why the promise is
  // dropped with void.
  const pick = (
    items: AuditoriumFilterSelectionObjectV2[],
    controllerType: AuditoriumFilterControllerTypeV2,
    selected: AuditoriumFilterSelectionObjectV2,
    onSelect: (item: AuditoriumFilterSelectionObjectV2) => void,
  ) => void openFilterControllerV2({ items, controllerType, selected, onSelect, size });
  // Each entry holds the hint, the chosen title, the label and the opener. An empty title means
  // nothing is chosen, so ChoiceField shows the hint alone. The label is fixed English and also
  // serves as the React key, so it must stay unique among the entries; the translated hint may
  // change freely.
  const fields: [string, string, string, () => void][] = [
    [t('select_keyword', 'Select Keyword'), audi.selectedKeyword.title, 'Select Keyword', () =>
      pick(audi.keywords, AuditoriumFilterControllerTypeV2.keywords, audi.selectedKeyword, (i) => audi.setKeywords(i))],
    [t('select_speaker', 'Select Speaker'), audi.selectedSpeaker.title, 'Select Speaker', () =>
      pick(audi.speakers, AuditoriumFilterControllerTypeV2.speakerInfo, audi.selectedSpeaker, (i) => audi.setSpeakerInfo(i))],
    [t('select_webinar_type', 'Select Webinar Type'), audi.selectedWebinarType.title, 'Select Webinar Type', () =>
      pick(audi.webinarTypes, AuditoriumFilterControllerTypeV2.webinarTypeInfo, audi.selectedWebinarType, (i) => audi.setWebinarTypeInfo(i))],
  ];
  // Runs on the "Filter" button and ends either in a toast or on the results page.
  const filter = () => {
    // Closing comes before the check, so the sheet goes away even when nothing was chosen and only
    // the toast follows.
    close();
    if (!audi.hasFilterChoice) {
      showToast(null, t('choose_atleast_one_filter', 'Choose atleast one filter...'));
      return;
    }
    // The request starts before the page is pushed and is not awaited, so the page opens without
    // waiting for the answer.
    void audi.getFiltersWebinars(null);
    NavigationService.push(AuditoriumFilterWebinarsPageV2, { isSearchMode: false }, { title: t('fitered_webinars', 'Filtered Webinars') });
  };
  // Both buttons share this height so that they line up: 48 at a width of 400.
  const buttonHeight = W * 0.12;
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
        {fields.map(([hint, value, label, onPress]) => (
          <ChoiceField key={label} hint={hint} value={value} label={label} onPress={onPress} size={size} />
        ))}
        <View style={[styles.row, { gap: W * 0.04, marginTop: W * 0.02 }]}>
          <Pressable
            onPress={() => {
              // Unlike a tap beside the sheet, this button also resets the choices in the
              // provider.
              close();
              audi.clearFilter();
            }}
            accessibilityRole="button"
            accessibilityLabel={t('clear', 'Clear')}
            style={[styles.button, { height: buttonHeight, backgroundColor: '#f1f3f5' }]}
          >
            <Text style={[styles.buttonText, { color: ColorConstants.lightBlack }]}>{t('clear', 'Clear')}</Text>
          </Pressable>
          <Pressable
            onPress={filter}
            accessibilityRole="button"
            accessibilityLabel={t('filter', 'Filter')}
            style={[styles.button, { height: buttonHeight, backgroundColor: colors.accent }]}
          >
            <AssetIcon path="resources/images/filter_button.png" size={W * 0.05} color="#ffffff" />
            <Text style={[styles.buttonText, { color: '#ffffff' }]}>{t('filter', 'Filter')}</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

/** Opens the sheet over the auditorium; a tap beside it closes it, keeping every choice. */
export function showAuditoriumFilterBottomSheetV2(size: Size): Promise<unknown> {
  // The inner arrow calls close without an argument, because the close button would otherwise pass
  // its press event along. The colours come from eventColours() rather than the useEventColors
  // hook, since this is a plain function and hooks work only while a component renders. The
  // transparent barrier leaves the auditorium undimmed.
  return showModalBottomSheet((close) => <AuditoriumFilterBottomSheetV2 size={size} close={() => close()} />, {
    backgroundColor: eventColours().canvas,
    topRadius: 16,
    isDismissible: true,
    barrierColor: 'transparent',
  });
}

/**
 * The flex of 1 on the button style gives Clear and Filter equal widths; on the title it pushes
 * the close button to the far edge.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 6, gap: 8 },
  button: { flex: 1, flexDirection: 'row', gap: 8, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '600' },
});
