/*
 * Draws one saved session that the caller hands in whole, so the page has no loading state and
 * fetches nothing. Sizes come from useProportions: the page scales its own texts by the width and
 * passes the full size on to the speaker and handout cells. Title and description are drawn for
 * every session, while speakers, handout and place each bring their heading along only when there
 * is something to put under it.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { NoInternetWidget } from '../cells/NoInternetWidget';
import { OfflineCategoryBadge, showsLocation } from '../cells/OfflineCategoryBadge';
import { OfflineWebinarHandOutCell, OfflineWebinarSpeakersList } from '../cells/OfflineWebinarSpeakers';
import type { OfflineWebinarObject } from '../models/OfflineWebinarObject';
import { SavedHtml } from '../cells/savedFiles';

/** A saved session's page: category, title, description, speakers, handout and place; nothing to join or play. */
export function OfflineWebinarDetail({ webinar }: { webinar: OfflineWebinarObject }) {
  const c = useEventColors();
  const size = useProportions();
  const width = size.width;
  // Shared by the three section headings, so they change together. At a width of 400 a heading is
  // 16.8, between the title's 20 and the description's 14.4.
  const heading = [styles.heading, { color: c.canvasContrast, fontSize: width * 0.042 }];
  // The handout needs both a title and a link to appear, although only the title is passed to its
  // cell. Whether the place shows is left to showsLocation, not to a test for an empty text here.
  return (
    <View style={[styles.page, { backgroundColor: c.canvas }]} testID="offline-webinar-detail">
      <CustomAppBarTitle title={getTranslated(null, 'details', 'Details')} />
      <NoInternetWidget />
      <ScrollView>
        <OfflineCategoryBadge session={webinar} width={width} />
        {/* Kept off the screen's edges, which the texts would touch; the badge, padded itself, starts at the edge. */}
        <View style={{ paddingHorizontal: width * 0.05 }} testID="offline-webinar-detail-column">
          <Text style={[styles.title, { color: c.canvasContrast, fontSize: width * 0.05 }]}>{webinar.title}</Text>
          <SavedHtml
            html={webinar.subject}
            textStyle={{ color: c.canvasContrast, fontSize: width * 0.036, fontWeight: '300' }}
          />
          {webinar.speakers.length > 0 ? (
            <>
              <Text style={heading}>{getTranslated(null, 'speakers', 'Speakers')}</Text>
              <OfflineWebinarSpeakersList webinar={webinar} size={size} />
            </>
          ) : null}
          {webinar.handoutTitle !== '' && webinar.handoutLink !== '' ? (
            <>
              <Text style={heading}>{getTranslated(null, 'handouts', 'Handouts')}</Text>
              <OfflineWebinarHandOutCell title={webinar.handoutTitle} size={size} />
              <View style={styles.rule} />
            </>
          ) : null}
          {showsLocation(webinar) ? (
            <>
              <Text style={heading}>{getTranslated(null, 'location', 'Location')}</Text>
              <Text style={{ color: c.canvasContrast, fontSize: width * 0.036 }}>{webinar.location}</Text>
            </>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The rule closes the handout block alone; the other sections have no line under them.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { fontWeight: '700' },
  heading: { fontWeight: '600' },
  rule: { height: 1.4, backgroundColor: '#e4e7eb' },
});
