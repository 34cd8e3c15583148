/*
 * Draws one row as two touch areas side by side: picture and texts share one Pressable, and the
 * bookmark toggle stands outside it, so that a tap on the toggle does not also open the item. The
 * row keeps no state of its own; both taps go to the caller's callbacks, and the toggle shows
 * whatever `isBookmarked` the caller passes next.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BookMarkWidget } from '../../../widgets/buttons/BookMarkWidget';
import { NetworkImage, PlaceholderImage } from '../../../widgets/images/NetworkImage';

export interface BookmarkedItemRowProps {
  title: string;
  /**
   * An empty string leaves the second line out altogether, so the title stands alone, centred
   * against the picture.
   */
  subtitle: string;
  imageUrl: string;
  isBookmarked: boolean;
  onPress: () => void;
  onTapBookmark: () => void;
  /**
   * Paddings, picture side and font sizes are fractions of this: at 400 the picture is 60 square,
   * the padding 12 and the title's font 16.8.
   */
  width: number;
}

/** A bookmarked job: its picture, title and bookmark toggle. */
export function BookmarkedItemRow({ title, subtitle, imageUrl, isBookmarked, onPress, onTapBookmark, width }: BookmarkedItemRowProps) {
  const side = width * 0.15;
  return (
    <View style={styles.row} testID="bookmarked-item">
      <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={title} style={[styles.row, styles.main, { padding: width * 0.03 }]}>
        <View style={[styles.picture, { width: side, height: side }]}>
          <NetworkImage url={imageUrl} style={styles.fill} contentFit="contain" fallback={<PlaceholderImage name="image_placeholder.png" contentFit="contain" />} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.title, { fontSize: width * 0.042 }]} numberOfLines={2}>
            {title}
          </Text>
          {subtitle !== '' ? (
            <Text style={[styles.subtitle, { fontSize: width * 0.034 }]} numberOfLines={1}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <View style={{ paddingRight: width * 0.03 }}>
        <BookMarkWidget isBookmarked={isBookmarked} onPress={onTapBookmark} subject={title} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff', borderRadius: 8 },
  main: { flex: 1, gap: 12 },
  picture: { borderRadius: 5, overflow: 'hidden', backgroundColor: '#f1f3f5' },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, gap: 4 },
  title: { color: '#1f2933', fontWeight: '600' },
  subtitle: { color: '#52606d' },
});
