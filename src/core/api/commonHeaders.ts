import { Datamanager } from '../session/Datamanager';
import { normalizeLanguageCode } from '../i18n/languageCodes';

/**
 * A double as the platform expects it: the shortest text that reads back as
 * the same number, always with a fractional part ("0.0", "411.0",
 * "411.42857142857144"). JavaScript writes whole numbers without ".0".
 */
export function doubleText(value: number): string {
  const text = String(value);
  if (!Number.isFinite(value)) return text;
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** The `lang` header: the preferred language subtag, with Japanese sent as "jp". */
export function langHeader(languageCode: string): string {
  const code = languageCode.trim().toLowerCase();
  const preferred = normalizeLanguageCode(code);
  return preferred === 'ja' ? 'jp' : preferred;
}

export type LogType = 'Mobile' | 'MOBILE';

/**
 * Completes a caller's header map in place with the device headers, in the
 * platform's order, each replacing a caller's header of the same name (in any
 * case). The values are a snapshot of the session object taken now.
 */
export function addCommonHeaders(headers: Record<string, string>, logType: LogType): Record<string, string> {
  const dm = Datamanager.shared();
  const values: [string, string][] = [
    ['content-type', 'application/json'],
    ['os', 'android'],
    ['os-version', dm.osVersion],
    ['screen-width', doubleText(dm.screenWidth)],
    ['screen-height', doubleText(dm.screenHeight)],
    ['app-version', dm.appVersion],
    ['log-type', logType],
    ['lang', langHeader(dm.locale.languageCode)],
    ['user_ip', dm.userIp],
  ];
  for (const [name, value] of values) {
    for (const existing of Object.keys(headers)) {
      if (existing.toLowerCase() === name) delete headers[existing];
    }
    headers[name] = value;
  }
  return headers;
}
