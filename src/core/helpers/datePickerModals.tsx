import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import {
  ar,
  da,
  de,
  DatePickerModalContent,
  en,
  es,
  fi,
  fr,
  he,
  hi,
  id,
  it,
  ja,
  ko,
  nl,
  pl,
  pt,
  registerTranslation,
  ro,
  ru,
  sv,
  th,
  TimePickerModal,
  tr,
  ukUA,
  zh,
  zhTW,
  type TranslationsType,
} from 'react-native-paper-dates';

import { Datamanager } from '../session/Datamanager';
import { pickerTheme, type PickerScheme } from './pickerTheme';
import type { CloseDialog } from '../ui/dialogStore';

/*
 * The drawing of the date and time pickers, loaded when a picker first opens
 * so that screens which only import the helpers do not carry the calendar.
 */

const PICKER_LANGUAGES: Record<string, TranslationsType> = {
  ar,
  da,
  de,
  en,
  es,
  fi,
  fr,
  he,
  iw: he,
  hi,
  id,
  in: id,
  it,
  ja,
  ko,
  kr: ko,
  nl,
  pl,
  pt,
  ro,
  ru,
  sv,
  th,
  tr,
  uk: ukUA,
  zh,
};

for (const [code, t] of Object.entries(PICKER_LANGUAGES)) registerTranslation(code, t);
registerTranslation('zh-TW', zhTW);

/** The picker's language: the app's when the calendar has it, else English. */
function pickerLocale(): string {
  const { languageCode, countryCode } = Datamanager.shared().locale;
  const code = (languageCode ?? '').toLowerCase();
  if (code === 'zh' && (countryCode ?? '').toUpperCase() === 'TW') return 'zh-TW';
  return PICKER_LANGUAGES[code] ? code : 'en';
}

/**
 * The calendar, drawn in a layer of the one dialog host (which names it, holds the keyboard in it,
 * closes it with Escape or a tap beside it and gives the focus back), not in the library's own
 * window-wide modal, whose backdrop was a Tab stop and whose focus trap fought the host's. A phone
 * gives it the whole window, a wider screen a card, as the library's modal does.
 */
export function DateDialog({
  close,
  start,
  firstDate,
  lastDate,
  scheme = 'event',
}: {
  close: CloseDialog;
  /** The day the calendar opens on, chosen until another is. */
  start: Date;
  firstDate: Date;
  lastDate: Date;
  scheme?: PickerScheme;
}) {
  const window = useWindowDimensions();
  const theme = pickerTheme(scheme);
  const wide = window.width > 650;
  const box = wide
    ? { width: Math.min(window.width, 400), height: Math.min(window.height, 600), borderRadius: 28 }
    : { width: window.width, height: window.height };
  return (
    <PaperProvider theme={theme}>
      <View style={[styles.card, box, { backgroundColor: theme.colors.elevation.level3 }]}>
        <DatePickerModalContent
          locale={pickerLocale()}
          mode="single"
          date={start}
          validRange={{ startDate: firstDate, endDate: lastDate }}
          onDismiss={() => close(undefined)}
          onConfirm={({ date }) => close(date)}
          disableStatusBar
          disableSafeTop={wide}
        />
      </View>
    </PaperProvider>
  );
}

export function TimeDialog({ close, current, scheme = 'event' }: { close: CloseDialog; current: Date; scheme?: PickerScheme }) {
  return (
    <PaperProvider theme={pickerTheme(scheme)}>
      <TimePickerModal
        locale={pickerLocale()}
        visible
        hours={current.getHours()}
        minutes={current.getMinutes()}
        use24HourClock
        onDismiss={() => close(undefined)}
        onConfirm={(t) => close(t)}
      />
    </PaperProvider>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
});
