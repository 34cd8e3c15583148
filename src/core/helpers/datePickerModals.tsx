import { MD3DarkTheme, MD3LightTheme, PaperProvider, type MD3Theme } from 'react-native-paper';
import {
  ar,
  da,
  de,
  DatePickerModal,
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
import { eventColors } from '../theme/eventColors';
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

/** The event's accent as primary colour, on the light scheme with white on it, or the dark one with black. */
export function pickerTheme(): MD3Theme {
  const colors = eventColors();
  const base = colors.isDark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    colors: { ...base.colors, primary: colors.accent, onPrimary: colors.isDark ? '#000000' : '#ffffff' },
  };
}

export function DateDialog({
  close,
  today,
  firstDate,
  lastDate,
  label,
}: {
  close: CloseDialog;
  today: Date;
  firstDate: Date;
  lastDate: Date;
  /** The name readers are given for the calendar's own layer, which the library draws above the page. */
  label: string;
}) {
  return (
    <PaperProvider theme={pickerTheme()}>
      <DatePickerModal
        locale={pickerLocale()}
        mode="single"
        visible
        dialogLabel={label}
        date={today}
        validRange={{ startDate: firstDate, endDate: lastDate }}
        onDismiss={() => close(undefined)}
        onConfirm={({ date }) => close(date)}
      />
    </PaperProvider>
  );
}

export function TimeDialog({ close, current }: { close: CloseDialog; current: Date }) {
  return (
    <PaperProvider theme={pickerTheme()}>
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
