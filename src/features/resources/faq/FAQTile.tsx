/*
 * Draws one question as a header that can be pressed, with its HTML answer unfolding beneath.
 * useExpansion holds the state: pressing the header toggles it, expanded switches the look at
 * once, and progress drives the unfolding region. The answer is mounted when the hook says its
 * children are to be built, so a long list need not parse every answer up front.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { useLeftTextAlign } from '../../../core/theme/layoutDirection';
import { ExpandingRegion } from '../../../widgets/expansion/ExpandingRegion';
import { useExpansion } from '../../../widgets/expansion/useExpansion';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { FAQModel } from '../models/FAQModel';
import { hiddenFromReaders } from '../../../widgets/a11y';
import { NAME_HTML_CHARS, parseHtmlStart } from '../../../core/helpers/text';

/**
 * Length of the opening and closing animation in milliseconds, handed to useExpansion.
 */
export const FAQ_TILE_DURATION_MS = 200;

/**
 * The tile takes no open flag or callback, so a parent cannot open it or learn that it was opened.
 */
export interface FAQTileProps {
  faq: FAQModel;
  size: SizeOrg;
}

/** A question that opens to its answer; each tile opens and closes on its own. */
export function FAQTile({ faq, size }: FAQTileProps) {
  const colors = useEventColors();
  // expanded is the target state, while progress is the animated way there. childrenBuilt is
  // separate from both, so mounting the answer does not hang on expanded alone and the content
  // need not vanish as soon as closing begins.
  const { expanded, progress, childrenBuilt, toggle } = useExpansion({ durationMs: FAQ_TILE_DURATION_MS });
  const W = size.width;
  // Side padding of header and answer alike, which keeps their text on one edge. It is also the
  // header's top padding when open: at a width of 400 that grows from 14 to 20.
  const inset = W * 0.05;
  // The answer's lines stand against the left side on every page.
  const leftText = useLeftTextAlign();
  // The spoken label is set just for a blank question: the start of the answer is parsed to text,
  // trimmed and cut to 80 characters. Otherwise it stays undefined and the visible question is
  // read. The arrow is hidden from screen readers because aria-expanded already tells the state.
  return (
    <View style={{ backgroundColor: expanded ? withOpacity(colors.secondary, 0.6) : undefined }} testID="faq-tile">
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        aria-expanded={expanded}
        // A question the service left empty is read by the start of its answer, never by the arrow.
        accessibilityLabel={faq.question.trim() === '' ? parseHtmlStart(faq.answer, NAME_HTML_CHARS).trim().slice(0, 80) : undefined}
        android_ripple={{ color: 'rgba(0, 0, 0, 0.08)' }}
        style={({ pressed }) => [
          styles.header,
          { paddingHorizontal: inset, paddingTop: expanded ? inset : W * 0.035, paddingBottom: W * 0.035 },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.question, { color: colors.accent, fontSize: W * 0.04 }]}>{faq.question}</Text>
        <MaterialIcons
          name={expanded ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={W * 0.065}
          color={colors.accent}
          {...hiddenFromReaders}
        />
      </Pressable>
      {childrenBuilt ? (
        <ExpandingRegion progress={progress}>
          <View style={{ paddingHorizontal: inset, paddingBottom: inset }} testID="faq-answer">
            <CustomHtmlParser
              html={faq.answer}
              textStyle={{ color: ColorConstants.lightBlack, fontSize: W * 0.035, textAlign: leftText }}
            />
          </View>
        </ExpandingRegion>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  question: { flex: 1 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
});
