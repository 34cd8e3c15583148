import { apiPath } from '../../core/api/query';

/** The menu request: the language segment is always "en"; the user's language travels in the `lang` header. */
export function menuRequestPath(isChooseBestLocale: boolean): string {
  return apiPath('menuv2/en', { is_mobile: 'yes', choose_best_language: isChooseBestLocale ? '1' : undefined });
}
