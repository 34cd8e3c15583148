import { useState } from 'react';
import { Platform, type NativeSyntheticEvent, type TextInputContentSizeChangeEventData } from 'react-native';

/**
 * The height of a multi-line input that grows with its text, line by line, up to `maxLines`
 * and scrolls beyond them. Neither platform grows a text box by itself in the same way: the
 * browser keeps a text area at its rows, so the box is sized from the content's reported height.
 */
export function useGrowingLines({ lineHeight, paddingVertical, maxLines }: { lineHeight: number; paddingVertical: number; maxLines?: number }) {
  const [contentHeight, setContentHeight] = useState(lineHeight);
  const lines = Math.max(1, Math.ceil((contentHeight - 0.5) / lineHeight));
  const shown = maxLines !== undefined ? Math.min(lines, maxLines) : lines;
  return {
    lines: shown,
    height: shown * lineHeight + paddingVertical * 2,
    scrolls: maxLines !== undefined && lines > maxLines,
    // The browser reports the field's scroll height, its padding included (and never less than the field
    // itself): without the padding taken off, each report would ask for one more line, for ever.
    onContentSizeChange: (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) =>
      setContentHeight(e.nativeEvent.contentSize.height - (Platform.OS === 'web' ? paddingVertical * 2 : 0)),
  };
}
