/*
 * Lays out a heading above a decorated box that renders an HTML string. Spacing, padding and font
 * sizes are fractions of the W and H returned for `sizeOrg`, while the text colour comes from the
 * event colours, so the heading and the body share one ink.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useEventColors } from '../../core/theme/eventColors';
import { customDecorationEvent } from '../decoration/customDecorationEvent';
import { CustomHtmlParser } from '../html/CustomHtmlParser';
import { useReferenceSize, type SizeOrg } from './referenceSize';

export interface CustomContainerWidgetProps {
  sizeOrg?: SizeOrg;
  title: string;
  /** HTML text. */
  body: string;
}

/** A titled card of rendered HTML (the sponsor page's name and description). */
export function CustomContainerWidget({ sizeOrg, title, body }: CustomContainerWidgetProps) {
  // With W at 400 the title is 16, the body text 14, and the box's padding 14 at the sides and 20
  // above and below.
  const { W, H } = useReferenceSize(sizeOrg);
  const { canvasContrast } = useEventColors();
  return (
    <View style={styles.column}>
      <View style={{ height: W * 0.03 }} />
      <Text accessibilityRole="header" style={{ color: canvasContrast, fontSize: W * 0.04, fontWeight: '600' }}>
        {title}
      </Text>
      <View style={{ height: H * 0.015 }} />
      <View
        style={[
          customDecorationEvent(),
          styles.box,
          { paddingHorizontal: W * 0.035, paddingVertical: W * 0.05 },
        ]}
      >
        <CustomHtmlParser html={body} textStyle={{ color: canvasContrast, fontSize: W * 0.035 }} />
      </View>
    </View>
  );
}

/**
 * The column aligns its children to the start, so the box needs its own `stretch` to fill the
 * width.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  box: { alignSelf: 'stretch' },
});
