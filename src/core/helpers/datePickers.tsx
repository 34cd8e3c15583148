import { Keyboard } from 'react-native';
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
import { openDialog } from '../../widgets/dialogs/dialogStore';
import { now } from './clock';
import { formatPattern } from './dates';

/*
 * The date and time pickers open as dialogs of the one dialog host and answer
 * through a promise. They are drawn in the event's accent colour on the
 * light Material scheme, or on the dark one for a dark-themed event.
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

let registered = false;

function pickerLocale(): string {
  if (!registered) {
    registered = true;
    for (const [code, t] of Object.entries(PICKER_LANGUAGES)) registerTranslation(code, t);
    registerTranslation('zh-TW', zhTW);
  }
  const { languageCode, countryCode } = Datamanager.shared().locale;
  const code = (languageCode ?? '').toLowerCase();
  if (code === 'zh' && (countryCode ?? '').toUpperCase() === 'TW') return 'zh-TW';
  return PICKER_LANGUAGES[code] ? code : 'en';
}

export function pickerTheme(): MD3Theme {
  const colors = eventColors();
  const base = colors.isDark ? MD3DarkTheme : MD3LightTheme;
  return {
    ...base,
    colors: { ...base.colors, primary: colors.accent, onPrimary: colors.isDark ? '#000000' : '#ffffff' },
  };
}

export interface PickDateOptions {
  /** The pattern of the answer; "dd/MM/yyyy" by default. */
  dateFormat?: string;
  /** False answers the date's full text, "yyyy-MM-dd 00:00:00.000". */
  formattedDate?: boolean;
  /** What the caller holds now; the answer when the picker is dismissed. */
  pickedDateString?: string;
}

/** The chosen date as text, or the caller's current text when the picker is dismissed. */
export async function pickDate(
  firstDate: Date,
  lastDate: Date,
  _context: unknown,
  { dateFormat = 'dd/MM/yyyy', formattedDate = true, pickedDateString = '' }: PickDateOptions = {},
): Promise<string> {
  Keyboard.dismiss();
  const locale = pickerLocale();
  const handle = openDialog<Date>(
    (close) => (
      <PaperProvider theme={pickerTheme()}>
        <DatePickerModal
          locale={locale}
          mode="single"
          visible
          date={now()}
          validRange={{ startDate: firstDate, endDate: lastDate }}
          onDismiss={() => close(undefined)}
          onConfirm={({ date }) => close(date)}
        />
      </PaperProvider>
    ),
    { barrierColor: 'transparent', barrierDismissible: false },
  );
  const picked = await handle.closed;
  if (!picked) return pickedDateString;
  return formatPattern(picked, formattedDate ? dateFormat : "yyyy-MM-dd '00:00:00.000'");
}

/** The chosen time as "HH:mm", or "00:00" when the picker is dismissed. */
export async function showDialogTimePicker(_context: unknown): Promise<string> {
  const locale = pickerLocale();
  const current = now();
  const handle = openDialog<{ hours: number; minutes: number }>(
    (close) => (
      <PaperProvider theme={pickerTheme()}>
        <TimePickerModal
          locale={locale}
          visible
          hours={current.getHours()}
          minutes={current.getMinutes()}
          use24HourClock
          onDismiss={() => close(undefined)}
          onConfirm={(t) => close(t)}
        />
      </PaperProvider>
    ),
    { barrierColor: 'transparent', barrierDismissible: false },
  );
  const picked = await handle.closed;
  if (!picked) return '00:00';
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(picked.hours)}:${two(picked.minutes)}`;
}
