import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';

/*
 * Month and day names for the languages the app offers. Codes arrive as the
 * language list writes them: the old "in" and "iw" and the list's "kr" for
 * Korean are read as "id", "he" and "ko"; a language without its own names
 * (Marathi, the "anz" entries) is written in English.
 *
 * English is always there; another language's names are loaded when that
 * language is chosen (`loadDateLocale`), each from a chunk of its own, so
 * that the first bundle carries none of the thirty.
 */
type LocaleLoader = () => Promise<Locale>;

const loaders: Record<string, LocaleLoader> = {
  ar: () => import('date-fns/locale/ar').then((m) => m.ar),
  cy: () => import('date-fns/locale/cy').then((m) => m.cy),
  da: () => import('date-fns/locale/da').then((m) => m.da),
  de: () => import('date-fns/locale/de').then((m) => m.de),
  en: async () => enUS,
  es: () => import('date-fns/locale/es').then((m) => m.es),
  fa: () => import('date-fns/locale/fa-IR').then((m) => m.faIR),
  fi: () => import('date-fns/locale/fi').then((m) => m.fi),
  fr: () => import('date-fns/locale/fr').then((m) => m.fr),
  he: () => import('date-fns/locale/he').then((m) => m.he),
  hi: () => import('date-fns/locale/hi').then((m) => m.hi),
  ht: () => import('date-fns/locale/ht').then((m) => m.ht),
  hu: () => import('date-fns/locale/hu').then((m) => m.hu),
  id: () => import('date-fns/locale/id').then((m) => m.id),
  it: () => import('date-fns/locale/it').then((m) => m.it),
  ja: () => import('date-fns/locale/ja').then((m) => m.ja),
  ko: () => import('date-fns/locale/ko').then((m) => m.ko),
  lt: () => import('date-fns/locale/lt').then((m) => m.lt),
  nl: () => import('date-fns/locale/nl').then((m) => m.nl),
  pl: () => import('date-fns/locale/pl').then((m) => m.pl),
  pt: () => import('date-fns/locale/pt').then((m) => m.pt),
  ro: () => import('date-fns/locale/ro').then((m) => m.ro),
  ru: () => import('date-fns/locale/ru').then((m) => m.ru),
  sv: () => import('date-fns/locale/sv').then((m) => m.sv),
  th: () => import('date-fns/locale/th').then((m) => m.th),
  tr: () => import('date-fns/locale/tr').then((m) => m.tr),
  uk: () => import('date-fns/locale/uk').then((m) => m.uk),
  vi: () => import('date-fns/locale/vi').then((m) => m.vi),
  zh: () => import('date-fns/locale/zh-CN').then((m) => m.zhCN),
  zhTW: () => import('date-fns/locale/zh-TW').then((m) => m.zhTW),
};

/** The list's old and own codes, read as today's. */
const ALIASES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', kr: 'ko' };

const loaded = new Map<string, Locale>([['en', enUS]]);

function keyOf(languageCode: string, countryCode?: string): string {
  const given = (languageCode ?? '').trim().toLowerCase();
  const code = ALIASES[given] ?? given;
  if (code === 'zh' && (countryCode ?? '').toUpperCase() === 'TW') return 'zhTW';
  return Object.prototype.hasOwnProperty.call(loaders, code) ? code : 'en';
}

/** The language's names if they are loaded; English until then and for a language without its own. */
export function dateLocaleFor(languageCode: string, countryCode?: string): Locale {
  return loaded.get(keyOf(languageCode, countryCode)) ?? enUS;
}

/**
 * Loads the language's names; resolves once `dateLocaleFor` answers them. A
 * failed load (a chunk that could not be fetched) leaves English in place and
 * is tried again on the next call.
 */
export async function loadDateLocale(languageCode: string, countryCode?: string): Promise<Locale> {
  const key = keyOf(languageCode, countryCode);
  const hit = loaded.get(key);
  if (hit) return hit;
  try {
    const locale = await loaders[key]!();
    loaded.set(key, locale);
    return locale;
  } catch (error) {
    console.warn('Date names not loaded; dates stay in English', error instanceof Error ? error.message : '');
    return enUS;
  }
}
