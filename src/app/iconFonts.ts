import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FontDisplay, type FontSource } from 'expo-font';

/**
 * The icon families' faces, as the root loads them. On the web they are `font-display: block`:
 * an icon is a private code point, which a fallback face draws as a box, so nothing until the
 * face arrives is the better wait (the root holds the splash for them in any case). The web
 * build's faces are cut to the glyphs the code names (scripts/webFonts.mjs).
 */
export const ICON_FONTS: Record<string, FontSource> = Object.fromEntries(
  Object.entries({ ...MaterialIcons.font, ...MaterialCommunityIcons.font }).map(([family, module]) => [
    family,
    { uri: module as number, display: FontDisplay.BLOCK },
  ]),
);
