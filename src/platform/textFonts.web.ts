import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

/**
 * Browsers have no "Roboto" of their own: without these faces, texts that name
 * it would fall back to the browser's default serif face. Every weight the
 * screens use is registered under the one family name, so that a bold
 * "Roboto" is the real bold face rather than a synthesised one.
 *
 * The first screens (the notification question, then the e-mail sign-in) draw
 * every upright weight: the system font stack of the web build names Roboto
 * after faces a phone's browser does not have. The root waits for those. The
 * italic face is registered unloaded; the browser fetches it when a text first
 * draws in it, and draws that text in the fallback face until it arrives
 * (`swap`: a word is readable at once, in a near face). The web build serves
 * the faces as WOFF2 (scripts/webFonts.mjs).
 */
const FACES: { module: number; weight: string; style: 'normal' | 'italic'; firstScreen?: true }[] = [
  { module: Roboto_400Regular, weight: '400', style: 'normal', firstScreen: true },
  { module: Roboto_400Regular_Italic, weight: '400', style: 'italic' },
  { module: Roboto_500Medium, weight: '500', style: 'normal', firstScreen: true },
  { module: Roboto_600SemiBold, weight: '600', style: 'normal', firstScreen: true },
  { module: Roboto_700Bold, weight: '700', style: 'normal', firstScreen: true },
];

let loading: Promise<void> | undefined;

function loadFaces(): Promise<void> {
  loading ??= Promise.all(
    FACES.map(async ({ module, weight, style, firstScreen }) => {
      const face = new FontFace('Roboto', `url(${Asset.fromModule(module).uri})`, { weight, style, display: 'swap' });
      // The set's own methods (a Set of faces) are not in the DOM typings this project compiles against.
      (document.fonts as unknown as Set<FontFace>).add(face);
      if (firstScreen) await face.load();
    }),
  ).then(
    () => undefined,
    // A face that cannot be loaded leaves the fallback faces of the family list; the app goes on.
    () => undefined,
  );
  return loading;
}

/** Starts loading the text faces, so that they arrive while the start-up runs. */
export function preloadTextFonts(): void {
  void loadFaces();
}

/** True once the first screen's text faces are loaded (or failed to load). */
export function useTextFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadFaces().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return ready;
}
