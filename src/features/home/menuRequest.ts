/** The menu request: the language segment is always "en"; the user's language travels in the `lang` header. */
export function menuRequestPath(isChooseBestLocale: boolean): string {
  return isChooseBestLocale ? 'menuv2/en?is_mobile=yes&choose_best_language=1' : 'menuv2/en?is_mobile=yes';
}
