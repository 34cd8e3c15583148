/*
 * Lays out one speaker in a scrolling column, with measures taken as fractions of a single width.
 * It fetches no speaker data: the caller hands over the speaker, and the only state kept is
 * whether the picture is to be left out. That flag starts true for an empty address and turns true
 * on a load error, which uncovers the placeholder drawn beneath.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { AppImage } from '../../../widgets/images/AppPicture';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import type { SpeakerObject } from '../../people/models/SpeakerObject';

type Size = { width: number; height: number };

export interface PosterSpeakerDetailProps {
  speaker: SpeakerObject;
  /** The screen's size when none is given. */
  size?: Size;
}

/** A speaker's page from a poster: picture, name, company and biography. */
export function PosterSpeakerDetail({ speaker, size }: PosterSpeakerDetailProps) {
  const colors = useEventColors();
  // The hook runs even when `size` is given, because hooks must be called in the same order on
  // every render. It also redraws the page when the window changes size.
  const screen = useWindowDimensions();
  const width = (size ?? screen).width;
  // The picture is a square whose radius is half its side, which makes it a circle. At a width of
  // 400 the side is 120 and the radius 60, while the column's padding is 20 and its gap 12.
  const side = width * 0.3;
  // No picture is asked for when there is none: the placeholder shows at once.
  const [failed, setFailed] = useState(speaker.userImage === '');
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="poster-speaker-detail">
      <CustomAppBarTitle title={getTranslated(null, 'speaker_detail', 'Speaker Detail')} />
      <ScrollView contentContainerStyle={[styles.column, { padding: width * 0.05, gap: width * 0.03 }]}>
        <View
          style={[
            styles.picture,
            {
              width: side,
              height: side,
              borderRadius: side / 2,
              backgroundColor: withOpacity(colors.canvasContrast, 0.08),
            },
          ]}
          accessibilityLabel="Profile Picture"
          accessibilityRole="image"
        >
          {/* The placeholder stands beneath the picture: it shows while the picture loads and when it cannot. */}
          <AppImage name="person_placeholder.jpg" style={StyleSheet.absoluteFill} contentFit="cover" />
          {failed ? null : (
            <Image
              source={{ uri: speaker.userImage }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              onError={() => setFailed(true)}
              testID="speaker-picture"
            />
          )}
        </View>
        <Text style={[styles.name, { color: colors.canvasContrast, fontSize: width * 0.05 }]}>{speaker.fullName}</Text>
        <Text style={{ color: withOpacity(colors.canvasContrast, 0.7), fontSize: width * 0.038 }}>
          {speaker.companyName}
        </Text>
        <View style={[styles.divider, { backgroundColor: colors.menuSeparator }]} />
        <View style={styles.bio}>
          <CustomHtmlParser
            html={speaker.biography}
            textStyle={{ color: colors.canvasContrast, fontSize: width * 0.038 }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the picture clips the two absolutely placed images to the circle. The
 * column centres its children at their own width, so the divider and the biography need
 * `alignSelf: 'stretch'` to span it; without it the divider, which has no content, would have no
 * width to show.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'center' },
  picture: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  name: { fontWeight: '600', textAlign: 'center' },
  divider: { height: 1, alignSelf: 'stretch' },
  bio: { alignSelf: 'stretch' },
});
