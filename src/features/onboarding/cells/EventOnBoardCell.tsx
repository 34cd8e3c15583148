/*
 * Draws one event as a pressable row, with its thumbnail beside its title and two dates. The
 * picture's own callbacks drive the local state that picks between grey backing, picture and
 * fallback icon. The sign-in spinner instead follows `event.isLoading`, which the owner of the
 * list sets.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { eventDateText } from '../eventDates';
import type { EventOnBoard } from '../models/EventOnBoard';
import { imageA11y } from '../../../widgets/a11y';

export interface EventOnBoardCellProps {
  event: EventOnBoard;
  /**
   * The width all sizes in the row are taken from; the row does not measure itself.
   */
  width: number;
  /**
   * Still called while `event.isLoading` is set, since the cell only draws that state.
   */
  onPress: () => void;
}

/** One event of the events list: thumbnail, title, start and end. */
export function EventOnBoardCell({ event, width, onPress }: EventOnBoardCellProps) {
  // Once set, the icon replaces the image, so this mounted cell does not try the picture again.
  const [failed, setFailed] = useState(false);
  // Removes the grey backing when the picture arrives. A failed load never sets it, so the grey
  // stays behind the icon.
  const [loaded, setLoaded] = useState(false);
  // A width of 400 gives a thumbnail of 88, an icon of 35.2 and a spinner of 22.
  const side = width * 0.22;
  const url = event.thumbnailUrl;
  const showFailure = failed || url === '';
  // The spinner's layer comes after the picture or icon, so it covers either one. The row's label
  // is the title alone, without the dates.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={event.appTitle}
      style={({ pressed }) => [styles.row, { padding: width * 0.04 }, pressed && styles.pressed]}
    >
      <View style={[styles.thumb, { width: side, height: side }, !loaded && styles.placeholder]}>
        {showFailure ? (
          <MaterialCommunityIcons
            name="image-outline"
            size={side * 0.4}
            color={ColorConstants.lightGrey}
            accessibilityLabel="Image not available"
          />
        ) : (
          <Image
            source={{ uri: url }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            onLoad={() => setLoaded(true)}
            onError={() => setFailed(true)}
            accessibilityIgnoresInvertColors
            {...imageA11y()}
          />
        )}
        {event.isLoading ? (
          <View style={[StyleSheet.absoluteFill, styles.busy]} testID="row-signing-in">
            <ActivityIndicator color="#ffffff" size={side * 0.25} accessibilityLabel="Loading" />
          </View>
        ) : null}
      </View>
      <View style={[styles.texts, { marginStart: width * 0.04 }]}>
        <Text style={[styles.title, { color: ColorConstants.textColor, fontSize: width * 0.042 }]} numberOfLines={2}>
          {event.appTitle}
        </Text>
        <Text style={[styles.date, { color: ColorConstants.lightBlack, fontSize: width * 0.034 }]}>
          {`${getTranslated(null, 'starting_from', 'Starting from')} : ${eventDateText(event.startDate)}`}
        </Text>
        <Text style={[styles.date, { color: ColorConstants.lightBlack, fontSize: width * 0.034 }]}>
          {`${getTranslated(null, 'ending_on', 'Ending on')} : ${eventDateText(event.endDate)}`}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` cuts the picture and the dark layer to the thumbnail's rounded corners, as
 * both fill it edge to edge. `flex: 1` on the texts makes a long title wrap in the remaining
 * width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  thumb: { borderRadius: 8, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  placeholder: { backgroundColor: '#eeeeee' },
  busy: { backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  title: { fontWeight: '600', marginBottom: 4 },
  date: { marginTop: 2 },
});
