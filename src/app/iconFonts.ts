import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync } from 'expo-font';

/** The icon fonts the first screen waits for (icons drawn before them would be empty boxes). */
export const ICON_FONTS = { ...MaterialIcons.font, ...MaterialCommunityIcons.font };

/**
 * Starts fetching the icon fonts as the app starts, so that they arrive while
 * the start-up runs rather than after the root has mounted. The root's
 * `useFonts` waits for the same loads; a failure is reported there.
 */
export function startLoadingIconFonts(): void {
  loadAsync(ICON_FONTS).catch(() => undefined);
}
