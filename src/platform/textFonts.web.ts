import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { TEXT_FACES } from './webTextFaces';

/**
 * Browsers have no "Roboto" of their own: without these faces, texts that name
 * it would fall back to the browser's default serif face. Every weight the
 * screens use is registered under the one family name, so that a bold
 * "Roboto" is the real bold face rather than a synthesised one.
 *
 * The web build serves each face in parts by script (scripts/webFonts.mjs),
 * each registered with the characters it draws: the browser fetches a part
 * when a text first holds one of them, and draws that text in the fallback
 * face until it arrives (`swap`: a word is readable at once, in a near face).
 * The first screens (the notification question, then the e-mail sign-in) draw
 * Latin text in the upright weights: the system font stack of the web build
 * names Roboto after faces a phone's browser does not have. The root waits
 * for those weights' Latin parts only; a name in Cyrillic or Greek from the
 * server, and the italic, bring their own parts when they are drawn.
 */
const FIRST_SCREEN: { weight: string; style: 'normal' | 'italic' }[] = [
  { weight: '400', style: 'normal' },
  { weight: '500', style: 'normal' },
  { weight: '600', style: 'normal' },
  { weight: '700', style: 'normal' },
];

/** A text of the first screens' script: the faces that draw it are the ones the root waits for. */
const FIRST_SCREEN_TEXT = 'Aa';

let loading: Promise<void> | undefined;

function loadFaces(): Promise<void> {
  if (loading) return loading;
  for (const { module, weight, style, unicodeRange } of TEXT_FACES) {
    const face = new FontFace('Roboto', `url(${Asset.fromModule(module).uri})`, {
      weight,
      style,
      display: 'swap',
      unicodeRange,
    });
    // The set's own methods (a Set of faces) are not in the DOM typings this project compiles against.
    (document.fonts as unknown as Set<FontFace>).add(face);
  }
  // The set loads the faces of that weight whose characters the text holds, and no other part.
  loading = Promise.all(
    FIRST_SCREEN.map(({ weight, style }) => document.fonts.load(`${style} ${weight} 16px Roboto`, FIRST_SCREEN_TEXT)),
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
