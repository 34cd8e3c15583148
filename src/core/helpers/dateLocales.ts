import type { Locale } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { cy } from 'date-fns/locale/cy';
import { da } from 'date-fns/locale/da';
import { de } from 'date-fns/locale/de';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';
import { faIR } from 'date-fns/locale/fa-IR';
import { fi } from 'date-fns/locale/fi';
import { fr } from 'date-fns/locale/fr';
import { he } from 'date-fns/locale/he';
import { hi } from 'date-fns/locale/hi';
import { ht } from 'date-fns/locale/ht';
import { hu } from 'date-fns/locale/hu';
import { id } from 'date-fns/locale/id';
import { it } from 'date-fns/locale/it';
import { ja } from 'date-fns/locale/ja';
import { ko } from 'date-fns/locale/ko';
import { lt } from 'date-fns/locale/lt';
import { nl } from 'date-fns/locale/nl';
import { pl } from 'date-fns/locale/pl';
import { pt } from 'date-fns/locale/pt';
import { ro } from 'date-fns/locale/ro';
import { ru } from 'date-fns/locale/ru';
import { sv } from 'date-fns/locale/sv';
import { th } from 'date-fns/locale/th';
import { tr } from 'date-fns/locale/tr';
import { uk } from 'date-fns/locale/uk';
import { vi } from 'date-fns/locale/vi';
import { zhCN } from 'date-fns/locale/zh-CN';
import { zhTW } from 'date-fns/locale/zh-TW';

/**
 * Month and day names for the languages the app offers. Codes arrive as the
 * language list writes them: the old "in" and "iw" and the list's "kr" for
 * Korean are read as "id", "he" and "ko"; a language without its own names
 * (Marathi, the "anz" entries) is written in English.
 */
const byLanguage: Record<string, Locale> = {
  ar,
  cy,
  da,
  de,
  en: enUS,
  es,
  fa: faIR,
  fi,
  fr,
  he,
  iw: he,
  hi,
  ht,
  hu,
  id,
  in: id,
  it,
  ja,
  ko,
  kr: ko,
  lt,
  nl,
  pl,
  pt,
  ro,
  ru,
  sv,
  th,
  tr,
  uk,
  vi,
  zh: zhCN,
};

export function dateLocaleFor(languageCode: string, countryCode?: string): Locale {
  const code = (languageCode ?? '').trim().toLowerCase();
  if (code === 'zh' && (countryCode ?? '').toUpperCase() === 'TW') return zhTW;
  return byLanguage[code] ?? enUS;
}
