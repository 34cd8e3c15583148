import { StyleSheet, Text, View } from 'react-native';

export interface EventTileProps {
  title: string;
  backgroundColor: string;
  /** Room inside the tile around its title. */
  innerSpacing: number;
  /** Room around the tile, inside its place on the day. */
  outerSpacing: number;
}

const BAR = '#0161f8';

/** One tile of the user's day: the title centred, cut with an ellipsis when it does not fit. */
export function EventTile({ title, backgroundColor, innerSpacing, outerSpacing }: EventTileProps) {
  return (
    <View style={[styles.tile, { backgroundColor, margin: outerSpacing, padding: innerSpacing }]} testID="my-events-tile">
      <Text style={styles.title} numberOfLines={3} ellipsizeMode="tail">
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderLeftWidth: 4, borderLeftColor: BAR, borderRadius: 4, justifyContent: 'center', overflow: 'hidden' },
  title: { color: '#000000', textAlign: 'center', fontSize: 13 },
});
