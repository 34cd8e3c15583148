import { StyleSheet, Text, View } from 'react-native';

export interface EventTileProps {
  title: string;
  backgroundColor: string;
  /** Room inside the tile around its title. */
  innerSpacing: number;
  /** Room around the tile, inside its place on the day. */
  outerSpacing: number;
  /** Height of the tile's place on the day, so a short tile shows as many whole lines as fit. */
  height?: number;
}

const LINE_HEIGHT = 16;

const BAR = '#0161f8';

/** One tile of the user's day: the title centred, cut with an ellipsis when it does not fit. */
export function EventTile({ title, backgroundColor, innerSpacing, outerSpacing, height }: EventTileProps) {
  const lines = height === undefined ? 3 : Math.max(1, Math.floor((height - 2 * (innerSpacing + outerSpacing)) / LINE_HEIGHT));
  const padding = height !== undefined && lines === 1 ? Math.min(innerSpacing, Math.max(0, (height - LINE_HEIGHT) / 2 - outerSpacing)) : innerSpacing;
  return (
    <View style={[styles.tile, { backgroundColor, margin: outerSpacing, padding }]} testID="my-events-tile">
      <Text style={styles.title} numberOfLines={lines} ellipsizeMode="tail">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderLeftWidth: 4, borderLeftColor: BAR, borderRadius: 4, justifyContent: 'center', overflow: 'hidden' },
  title: { color: '#000000', textAlign: 'center', fontSize: 13, lineHeight: LINE_HEIGHT },
});
