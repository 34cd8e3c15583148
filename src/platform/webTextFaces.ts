import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

export interface TextFace {
  module: number;
  weight: string;
  style: 'normal' | 'italic';
  /** The characters this file draws (CSS `unicode-range`); a file without one draws the whole face. */
  unicodeRange?: string;
}

/**
 * Every Roboto face the screens use, whole. The web build puts in this list's place its own
 * (scripts/webFonts.mjs writes it), with each face in parts by script: the browser then fetches a
 * part when a text holds one of its characters. The development server serves the faces whole.
 */
/** Web only: the Android build draws the system's Roboto. */
export const TEXT_FACES: TextFace[] = [
  { module: Roboto_400Regular, weight: '400', style: 'normal' },
  { module: Roboto_400Regular_Italic, weight: '400', style: 'italic' },
  { module: Roboto_500Medium, weight: '500', style: 'normal' },
  { module: Roboto_600SemiBold, weight: '600', style: 'normal' },
  { module: Roboto_700Bold, weight: '700', style: 'normal' },
];
