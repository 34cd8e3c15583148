import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { WebinarType } from '../../auditorium/models/WebinarType';
import type { OfflineWebinarObject } from '../models/OfflineWebinarObject';
import { OfflineAuditoriumProvider } from '../OfflineAuditoriumProvider';
import { OfflineWebinarDetail } from '../screens/OfflineWebinarDetail';
import { OfflineCategoryBadge, showsLocation } from './OfflineCategoryBadge';
import { SavedHtml } from './savedFiles';

/** A title-only message has no page of its own; every other session opens its details. */
export function opensDetail(session: OfflineWebinarObject): boolean {
  return !(
    session.webinarType === WebinarType.Message_Title &&
    session.subject.trim() === '' &&
    session.handoutTitle.trim() === '' &&
    session.speakers.length === 0
  );
}

/** One saved session: its category, title, place and description; no time and no buttons, offline. */
export function OfflineWebinarCell({
  session,
  index,
  size,
}: {
  session: OfflineWebinarObject;
  /** Its place in the list, which names the cell for tests and tools. */
  index: number;
  size: { width: number; height: number };
}) {
  const auditorium = useProviderRead(OfflineAuditoriumProvider);
  const c = useEventColors();
  const width = size.width;
  const short = auditorium.auditoriumData.showHtmlDescription === '1';
  const description = short ? session.shortDescription.trim() : session.subject;
  return (
    <Pressable
      onPress={() => {
        if (opensDetail(session)) NavigationService.push(OfflineWebinarDetail, { webinar: session });
      }}
      accessibilityRole="button"
      // The label begins with what the cell shows first: the category badge, where there is one.
      accessibilityLabel={session.webinarCategory ? `${session.category} ${session.title}` : session.title}
      testID={`offline-webinar-cell-${index}`}
    >
      <OfflineCategoryBadge session={session} width={width} />
      {/* Kept off the screen's edges, which the texts would touch; the badge, padded itself, starts at the edge. */}
      <View style={{ paddingHorizontal: width * 0.05 }}>
        <Text
          numberOfLines={session.webinarType === WebinarType.Message_Title ? undefined : 2}
          ellipsizeMode="tail"
          style={[styles.title, { color: c.canvasContrast }]}
        >
          {session.title}
        </Text>
        {showsLocation(session) ? (
          <View style={styles.location}>
            <MaterialIcons name="location-on" size={24} color={c.canvasContrast} />
            <Text style={{ color: c.canvasContrast }}>{session.location}</Text>
          </View>
        ) : null}
        {description.trim() !== '' ? (
          <View style={{ marginTop: size.height * 0.01 }}>
            <SavedHtml html={description} textStyle={{ color: c.canvasContrast, fontWeight: short ? '400' : '300' }} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: '600' },
  location: { flexDirection: 'row', alignItems: 'center' },
});
