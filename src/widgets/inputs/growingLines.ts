import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, type NativeSyntheticEvent, type TextInput, type TextInputContentSizeChangeEventData } from 'react-native';

/**
 * The height of a multi-line input that grows with its text, line by line, up to `maxLines`
 * and scrolls beyond them. A device reports the text's own height; the browser keeps a text
 * area at its rows and reports a scroll height never less than the box, so there the text is
 * measured in a box of no height after every change (a shorter text shrinks the field again).
 */
export function useGrowingLines({
  text,
  lineHeight,
  paddingVertical,
  maxLines,
}: {
  text: string;
  lineHeight: number;
  paddingVertical: number;
  maxLines?: number;
}) {
  const ref = useRef<TextInput>(null);
  const [contentHeight, setContentHeight] = useState(lineHeight);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    const box = ref.current as unknown as HTMLTextAreaElement | null;
    if (!box || typeof box.scrollHeight !== 'number') return;
    const kept = box.style.height;
    box.style.height = '0px';
    const measured = box.scrollHeight - paddingVertical * 2;
    box.style.height = kept;
    setContentHeight(measured);
  }, [text, paddingVertical]);
  const lines = Math.max(1, Math.ceil((contentHeight - 0.5) / lineHeight));
  const shown = maxLines !== undefined ? Math.min(lines, maxLines) : lines;
  const growth = {
    height: shown * lineHeight + paddingVertical * 2,
    scrolls: maxLines !== undefined && lines > maxLines,
    onContentSizeChange: (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
      if (Platform.OS !== 'web') setContentHeight(e.nativeEvent.contentSize.height);
    },
  };
  // The ref goes on the input; the rest is read while drawing it.
  return [ref, growth] as const;
}
