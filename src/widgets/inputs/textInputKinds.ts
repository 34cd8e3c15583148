import { Platform, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

/** Kinds of keyboard the fields offer. */
export type TextInputType = 'text' | 'number' | 'emailAddress' | 'phone' | 'multiline' | 'url';

export function keyboardOf(kind: TextInputType): KeyboardTypeOptions {
  switch (kind) {
    case 'number':
      return 'numeric';
    case 'emailAddress':
      return 'email-address';
    case 'phone':
      return 'phone-pad';
    case 'url':
      return 'url';
    default:
      return 'default';
  }
}

/**
 * Autocorrection off with the keyboard's suggestions left on. Android reads `autoCorrect={false}`
 * as "no suggestions" too; left unset there, the keyboard neither corrects on its own nor hides
 * its suggestions.
 */
export const autoCorrectOffKeepSuggestions: boolean | undefined = Platform.OS === 'android' ? undefined : false;

/** A filter applied to each change of the typed text: the new text from the old and the typed one. */
export type TextInputFormatter = (next: string, previous: string) => string;

export function applyFormatters(
  formatters: readonly TextInputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, f) => f(text, previous), next);
}

/** Keeps only digits. */
export const digitsOnly: TextInputFormatter = (next) => next.replace(/\D+/g, '');

/** Refuses a change that would make the text longer than `max` characters. */
export function lengthLimit(max: number): TextInputFormatter {
  return (next, previous) => (next.length > max ? previous : next);
}

/**
 * Taps into a field: React Native reports them as press-in on the device;
 * the browser build forwards clicks only.
 */
/** Taps on a read-only field that can be selected: a tap, not the touch that may start a selection. */
export function readOnlyTapProps(onTap: (() => void) | undefined): Partial<TextInputProps> {
  if (!onTap) return {};
  if (Platform.OS === 'web') return { onClick: onTap } as Partial<TextInputProps>;
  return { onPress: onTap };
}

export function tapProps(onTap: (() => void) | undefined): Partial<TextInputProps> {
  if (!onTap) return {};
  if (Platform.OS === 'web') return { onClick: onTap } as Partial<TextInputProps>;
  return { onPressIn: onTap };
}
