/*
 * Draws a page from the session record it is handed, with the title as plain text and the subject
 * through the HTML parser. It requests nothing, so what the record holds is what shows.
 */
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import type { Webinar } from '../models/Webinar';

/** A child session's own page: its title and description. */
export function ChildWebinarDetail({ session }: { session: Webinar }) {
  const colors = useEventColors();
  // Spacing and type are fractions of the window's width and follow rotation: at 400 wide the
  // padding is 20, the gap 12, the title 18 and the description 14.4.
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="child-webinar-detail">
      <CustomAppBarTitle title={getTranslated(null, 'details', 'Details')} />
      <ScrollView contentContainerStyle={{ padding: width * 0.05, gap: width * 0.03 }}>
        <Text style={{ color: colors.canvasContrast, fontWeight: '700', fontSize: width * 0.045 }}>{session.title}</Text>
        <CustomHtmlParser html={session.subject} textStyle={{ color: colors.canvasContrast, fontSize: width * 0.036 }} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
