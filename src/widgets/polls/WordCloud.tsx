/*
 * Draws a word cloud in passes driven by layout events. The outer view reports its width, hidden
 * copies of the words report their sizes, and once each size is known layoutWordCloud yields the
 * offsets for the visible words. Sizes are stored under a key made of the words and the width, so
 * a change in either discards them and brings the hidden copies back.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { CustomEaseInTransition } from '../layout/CustomEaseInTransition';
import { cloudWords, layoutWordCloud, type CloudWord, type Size } from './scatterLayout';

const WORD_COLOURS = ['#F44336', '#4CAF50', '#FF9800', '#9C27B0', '#2196F3', '#795548', '#607D8B', '#3F51B5'];

/**
 * Called while rendering, so a redraw may recolour the words, and two words may share a colour.
 */
function randomColour(): string {
  return WORD_COLOURS[Math.floor(Math.random() * WORD_COLOURS.length)];
}

function wordStyle(w: CloudWord): TextStyle {
  return { fontSize: w.fontSize, fontWeight: String(w.fontWeight) as TextStyle['fontWeight'] };
}

/**
 * The words of free answers, larger and bolder the more often they were
 * given, spread along a spiral without overlapping. Each word is measured
 * off screen first (wrapped at the available width), then placed.
 */
export function WordCloud({ wordCounts }: { wordCounts: ReadonlyMap<string, number> }) {
  const words = cloudWords(wordCounts);
  // Compares the words by content: a new map with the same entries yields the same key and keeps
  // the measurements.
  const signature = JSON.stringify(words.map((w) => [w.word, w.count]));
  const [width, setWidth] = useState<number | null>(null);
  const [measured, setMeasured] = useState<{ key: string; sizes: (Size | undefined)[] }>({ key: '', sizes: [] });
  const key = `${signature}@${width}`;
  const sizes = measured.key === key ? measured.sizes : [];
  // Goes through the words, not the sizes, because `every` skips the holes of a partly filled
  // array. With no words it is true as soon as the width is known.
  const complete = width !== null && words.every((_, i) => sizes[i] !== undefined);

  const onMeasured = (i: number) => (e: LayoutChangeEvent) => {
    const { width: w, height: h } = e.nativeEvent.layout;
    // The updater form matters: several words may report before the next render, and each must add
    // to the latest sizes. The first report under a new key starts from an empty list.
    setMeasured((m) => {
      const next = m.key === key ? [...m.sizes] : [];
      next[i] = { width: w, height: h };
      return { key, sizes: next };
    });
  };

  // The measure is the recorded sizes, in word order.
  const placed = complete ? layoutWordCloud(words, measureFrom(words, sizes as Size[]), width) : null;

  return (
    <View style={styles.outer} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="word-cloud">
      {width !== null && !complete ? (
        <View
          style={styles.measuring}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          {words.map((w, i) => (
            <Text key={`${key}:${i}`} style={[wordStyle(w), { maxWidth: width }]} onLayout={onMeasured(i)}>
              {w.word}
            </Text>
          ))}
        </View>
      ) : null}
      {placed ? (
        <CustomEaseInTransition>
          <View
            style={[
              styles.cloud,
              {
                width: placed.size.width,
                height: placed.size.height,
                overflow: placed.overflow ? 'hidden' : 'visible',
              },
            ]}
          >
            {words.map((w, i) => (
              <Text
                key={i}
                style={[
                  wordStyle(w),
                  styles.word,
                  // The same bound as when measured, so the word wraps (or not) as it did then.
                  { color: randomColour(), left: placed.offsets[i].x, top: placed.offsets[i].y, maxWidth: width },
                ]}
              >
                {w.word}
              </Text>
            ))}
          </View>
        </CustomEaseInTransition>
      ) : null}
    </View>
  );
}

/**
 * The lookup is by object identity, so the layout must pass back the very objects from `words`; a
 * copy would give index -1 and no size.
 */
function measureFrom(words: readonly CloudWord[], sizes: readonly Size[]) {
  return (word: CloudWord) => sizes[words.indexOf(word)];
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', paddingTop: 40, alignItems: 'center' },
  measuring: { position: 'absolute', left: 0, top: 0, opacity: 0 },
  cloud: { position: 'relative' },
  word: { position: 'absolute' },
});
