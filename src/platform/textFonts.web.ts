import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { TEXT_FACES, type TextFace } from './webTextFaces';

/**
 * Browsers have no "Roboto" of their own: without these faces, texts that name
 * it would fall back to the browser's default serif face. Every weight the
 * screens use is registered under the one family name, so that a bold
 * "Roboto" is the real bold face rather than a synthesised one.
 *
 * The web build serves each face in parts by script (scripts/webFonts.mjs).
 * The first screens (the notification question, then the e-mail sign-in) draw
 * Latin text in the upright weights: the root waits for those weights' Latin
 * parts, which the bundle lists and this file fetches itself at start (a fetch
 * of the script's own, which the browser starts at once). The page declares
 * every other part in its style rules, each with the characters it draws: the
 * browser fetches one when a text first holds one of them (a name in Cyrillic
 * or Greek from the server, an italic), and draws that text in the fallback
 * face until it arrives (`swap`: a word is readable at once, in a near face).
 * The development server has no such page: its list holds the whole faces,
 * and those the first screens do not wait for are registered here.
 */
const FIRST_SCREEN: { weight: string; style: 'normal' | 'italic' }[] = [
  { weight: '400', style: 'normal' },
  { weight: '500', style: 'normal' },
  { weight: '600', style: 'normal' },
  { weight: '700', style: 'normal' },
];

const isFirstScreen = (face: TextFace) => FIRST_SCREEN.some((f) => f.weight === face.weight && f.style === face.style);

let loading: Promise<void> | undefined;
// Known once the first screen's faces are in, so that a root drawn after that starts ready (one render the fewer).
let loaded = false;

// The set's own methods (a Set of faces) are not in the DOM typings this project compiles against.
const addFace = (face: FontFace) => (document.fonts as unknown as Set<FontFace>).add(face);

function descriptors({ weight, style, unicodeRange }: TextFace): FontFaceDescriptors {
  return { weight, style, display: 'swap', ...(unicodeRange ? { unicodeRange } : {}) };
}

async function loadFirstScreenFace(face: TextFace): Promise<void> {
  const reply = await fetch(Asset.fromModule(face.module).uri);
  if (!reply.ok) throw new Error(`text face: status ${reply.status}`);
  const loaded = new FontFace('Roboto', await reply.arrayBuffer(), descriptors(face));
  addFace(loaded);
  await loaded.loaded;
}

function loadFaces(): Promise<void> {
  if (loading) return loading;
  for (const face of TEXT_FACES) {
    if (!isFirstScreen(face)) addFace(new FontFace('Roboto', `url(${Asset.fromModule(face.module).uri})`, descriptors(face)));
  }
  const done = () => {
    loaded = true;
  };
  // A face that cannot be loaded leaves the fallback faces of the family list; the app goes on.
  loading = Promise.all(TEXT_FACES.filter(isFirstScreen).map(loadFirstScreenFace)).then(done, done);
  return loading;
}

/** Starts loading the text faces, so that they arrive while the start-up runs. */
export function preloadTextFonts(): void {
  void loadFaces();
}

/** True once the first screen's text faces are loaded (or failed to load). */
export function useTextFonts(): boolean {
  const [ready, setReady] = useState(loaded);
  useEffect(() => {
    if (ready) return;
    let live = true;
    void loadFaces().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
