/*
 * Draws a poll's star ratings as a bar chart with the mean score beneath. graphColumns turns the
 * stated total and the vote map into columns, and each is laid out as share text, bar and rating.
 * The average is taken from the vote map alone, so an odd total changes the bars but not the
 * score.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useEventColors } from '../../core/theme/eventColors';
import { shareText, type VoteCountMap } from './pollShares';
import { averageRating, graphColumns } from './voteGraph';
import { pictureA11y } from '../a11y';

/** One bar per star rating with its share of the votes (1 % is 1 high, whatever the share), and the average score. */
export function VerticalGraph({ totalVotes, ratingCounts }: { totalVotes: string; ratingCounts: VoteCountMap }) {
  const { width: W } = useWindowDimensions();
  const colors = useEventColors();
  const columns = graphColumns(totalVotes, ratingCounts);
  // Nine tenths of the window is divided by the number of bars plus two, leaving two bar widths to
  // spread as gaps. At 400 wide with five ratings a bar is 360 / 7, about 51. The added two also
  // keeps the divisor above zero when there are no columns.
  const barWidth = (W - 0.1 * W) / (columns.length + 2);
  return (
    <View style={styles.graph} testID="vote-graph">
      <View style={{ height: 60 }} />
      <View style={styles.columns}>
        {columns.map((c, i) => (
          <View
            key={`${i}:${c.rating}`}
            style={styles.column}
            {...pictureA11y(`${c.rating}: ${shareText(c.share)}`)}
          >
            <Text style={{ color: colors.canvasContrast, fontSize: 10 }}>{shareText(c.share)}</Text>
            <View
              testID="graph-bar"
              style={{
                marginTop: 4,
                width: barWidth,
                height: Math.max(0, c.share),
                backgroundColor: colors.accent,
                borderRadius: 5,
              }}
            />
            <Text style={[styles.rating, { color: colors.canvasContrast }]}>{c.rating}</Text>
          </View>
        ))}
      </View>
      <View style={{ height: 20 }} />
      <Text style={[styles.average, { color: colors.canvasContrast }]}>
        {`Averge Score: ${averageRating(ratingCounts).toFixed(1)}`}
      </Text>
    </View>
  );
}

/**
 * Aligning the columns at flex-end stands bars of different heights on one base line.
 */
const styles = StyleSheet.create({
  graph: { alignSelf: 'stretch', padding: 16 },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end' },
  column: { alignItems: 'center' },
  rating: { marginTop: 4, fontWeight: '600' },
  average: { fontWeight: '600' },
});
