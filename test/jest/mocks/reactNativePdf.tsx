/**
 * react-native-pdf's view without the native module. It "draws" the file it
 * is given as a reader would judge it: a file without its cross-reference
 * table is reported broken, one with it loaded with its pages counted. A
 * test can decide otherwise (`setPdfOutcome`).
 */
import { promises as fs } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createElement, useEffect } from 'react';
import { Text, View } from 'react-native';

type Outcome = { pages: number } | { error: string };

async function readAsAReaderWould(uri: string): Promise<Outcome> {
  if (!uri.startsWith('file:')) return { pages: 1 };
  const text = await fs.readFile(fileURLToPath(uri), 'latin1').catch(() => '');
  if (!text.startsWith('%PDF-') || !text.includes('startxref')) return { error: 'Invalid PDF structure' };
  return { pages: (text.match(/\/Type \/Page /g) ?? []).length };
}

let outcomeOf: (uri: string) => Outcome | Promise<Outcome> = readAsAReaderWould;

export function setPdfOutcome(decide: ((uri: string) => Outcome | Promise<Outcome>) | null): void {
  outcomeOf = decide ?? readAsAReaderWould;
}

interface Props {
  source: { uri: string };
  onLoadComplete?: (pages: number, path: string) => void;
  onError?: (error: Error) => void;
}

export default function Pdf({ source, onLoadComplete, onError }: Props) {
  useEffect(() => {
    let alive = true;
    void Promise.resolve(outcomeOf(source.uri)).then((outcome) => {
      if (!alive) return;
      if ('pages' in outcome) onLoadComplete?.(outcome.pages, source.uri);
      else onError?.(new Error(outcome.error));
    });
    return () => {
      alive = false;
    };
  }, [source.uri, onLoadComplete, onError]);
  return createElement(View, { testID: 'native-pdf' }, createElement(Text, null, source.uri));
}
