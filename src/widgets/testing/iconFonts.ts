import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

/** Loads the icon fonts before a test draws icons, as the app does before its first screen. */
export function loadIconFonts(): Promise<unknown> {
  return Promise.all([MaterialIcons.loadFont(), MaterialCommunityIcons.loadFont()]);
}
