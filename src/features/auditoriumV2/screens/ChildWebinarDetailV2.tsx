/*
 * Draws a child session from the object it is handed, so it has no loading or failure state. The
 * title comes first, then the subject, which the event's configuration sends either through the
 * HTML renderer or through a conversion to plain text. Sizes are fractions of the proportional
 * width.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { parseHtmlString } from '../../../core/helpers/text';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import type { AuditoriumChildWebinarsObjectV2 } from '../models/AuditoriumWebinarDetailObjectV2';

/** A child session's small page: its title and subject; nothing is fetched. */
export function ChildWebinarDetailV2({ child }: { child: AuditoriumChildWebinarsObjectV2 }) {
  const colors = useEventColors();
  const W = useProportions().width;
  // Only the exact string '1' turns HTML on; a missing configuration gives plain text.
  const html = Datamanager.shared().eventConfig?.useHtmlEditorInWebinarListing === '1';
  // Shared by both branches, so the subject has the same colour and base size either way; at a
  // width of 400 the size is 15.2.
  const text = { color: colors.canvasContrast, fontSize: W * 0.038 };
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="child-webinar-detail-v2">
      <CustomAppBarTitle title={getTranslated(null, 'details', 'Details')} />
      {/* Room at the sides only because the texts would otherwise touch the screen's edges. */}
      <ScrollView contentContainerStyle={{ paddingHorizontal: W * 0.05 }} testID="child-webinar-detail-column">
        <Text style={{ color: colors.canvasContrast, fontSize: W * 0.05 }}>{child.title}</Text>
        {child.subject !== '' ? html ? <CustomHtmlParser html={child.subject} textStyle={text} /> : <Text style={text}>{parseHtmlString(child.subject)}</Text> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
