import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { hiddenFromReaders } from '../../../widgets/a11y';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import { NetworkImage, PlaceholderImage } from '../../../widgets/images/NetworkImage';
import { Bar, SHIMMER_GREY, Shimmer } from '../../../widgets/loaders/Shimmer';
import type { PlayerObject } from '../models/PlayerObject';
import type { TaskObject } from '../models/TaskObject';
import { huntImageAddress, playerBarLength } from './huntRules';

/**
 * Fill of the round mark on a found task; the row behind it has its own, paler green.
 */
const FOUND_GREEN = '#15CC71';

/** One task: a round mark (ticked once found) and the title, struck through once found. Not tappable. */
export function TaskCell({ task, size }: { task: TaskObject; size: SizeOrg }) {
  const w = size.width;
  // Diameter of the round mark. Half of it is the corner radius, which makes the square a circle:
  // at a width of 400 it is 24 across with radius 12 and an 18 point tick.
  const mark = w * 0.06;
  // isFound decides the row's colour, the mark, the strike-through, the test id and the ending of
  // the label. The label says "found" in words because colour and strike-through are not spoken.
  return (
    <View
      style={[
        styles.task,
        { backgroundColor: task.isFound ? '#E8FAF1' : '#F0F2F6', padding: w * 0.04, marginBottom: w * 0.03, gap: w * 0.03 },
      ]}
      testID={task.isFound ? 'hunt-task-found' : 'hunt-task-open'}
      accessibilityLabel={`${task.title}${task.isFound ? ', found' : ''}`}
    >
      <View
        style={[
          styles.mark,
          { width: mark, height: mark, borderRadius: mark / 2 },
          task.isFound ? { backgroundColor: FOUND_GREEN } : { backgroundColor: '#ffffff', borderWidth: 1, borderColor: '#C4C4C4' },
        ]}
      >
        {task.isFound ? <MaterialIcons name="check" size={mark * 0.75} color="#ffffff" /> : null}
      </View>
      <Text
        style={[
          styles.taskTitle,
          { fontFamily: fontFamilyRoboto },
          task.isFound ? { textDecorationLine: 'line-through' } : null,
        ]}
      >
        {task.title}
      </Text>
    </View>
  );
}

/** A player's round picture: grey while it loads, the person placeholder picture when there is none or it fails. */
function PlayerPicture({ url, side }: { url: string; side: number }) {
  // Hidden from screen readers because the player's name stands beside it as text. The grey
  // background shows until the picture covers it, and overflow hidden clips the picture to the
  // circle.
  return (
    <View {...hiddenFromReaders}>
      <NetworkImage
        url={url}
        style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden', backgroundColor: '#e0e0e0' }}
        fallback={<PlaceholderImage name="person_placeholder.jpg" />}
      />
    </View>
  );
}

/** One player: picture, the name over a bar of their share of the hunt's points, and the points. */
export function PlayerCell({
  player,
  size,
  totalPoints,
  showPoints,
}: {
  /**
   * Read for the picture, the name and the points; the cell changes nothing on it.
   */
  player: PlayerObject;
  size: SizeOrg;
  /**
   * The whole that a player's points are measured against for the bar; it is not shown as a
   * number.
   */
  totalPoints: number;
  /**
   * When false, the bar goes as well as the number, since its length would give the points away.
   */
  showPoints: boolean;
}) {
  const colors = useEventColors();
  const w = size.width;
  // Zero stands for no bar, both when points are hidden and when the rule gives no length, and the
  // view below is then left out altogether.
  const barLength = showPoints ? playerBarLength(player.points, totalPoints, w) : 0;
  // Resolved together with the session's media base address, read anew on each render, so a
  // changed base is used the next time the row is drawn.
  const picture = huntImageAddress(player.userImage, Datamanager.shared().mediaBaseUrl);
  // The bar comes before the name in the tree so that the name is painted over it. Picture, name
  // area and bar share the height w * 0.08, 32 at a width of 400, and the bar's radius of half
  // that rounds its ends fully. A long name is cut to one line, which keeps the row's height
  // fixed.
  return (
    <View style={[styles.player, { paddingHorizontal: w * 0.035, marginBottom: w * 0.03, gap: w * 0.02 }]} testID="hunt-player">
      <PlayerPicture url={picture} side={w * 0.08} />
      <View style={[styles.nameArea, { height: w * 0.08 }]}>
        {barLength > 0 ? (
          <View
            testID="hunt-player-bar"
            style={[styles.bar, { width: barLength, height: w * 0.08, borderRadius: w * 0.04, backgroundColor: withOpacity(colors.accent, 0.3) }]}
          />
        ) : null}
        <Text numberOfLines={1} style={[styles.name, { color: colors.canvasContrast, paddingHorizontal: w * 0.02 }]}>
          {player.name}
        </Text>
      </View>
      {showPoints ? (
        <Text style={[styles.points, { color: colors.canvasContrast }]} accessibilityLabel={`${player.points} ${getTranslated(null, 'points', 'points')}`}>
          {player.points}
        </Text>
      ) : null}
    </View>
  );
}

/** The tasks tab while it loads. */
export function TasksSkeleton({ size }: { size: SizeOrg }) {
  // One heading bar and four rows, using the same padding, gap and open-task grey as the real
  // cells, so little moves when the tasks arrive.
  const w = size.width;
  return (
    <Shimmer>
      <View style={{ padding: w * 0.04, gap: w * 0.03 }} testID="hunt-tasks-skeleton">
        <View style={{ width: w * 0.4, height: w * 0.05, borderRadius: w * 0.025, backgroundColor: SHIMMER_GREY }} />
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={{ borderRadius: 10, backgroundColor: '#F0F2F6', padding: w * 0.04 }}>
            <View style={{ width: w * 0.4, height: w * 0.04, borderRadius: w * 0.02, backgroundColor: SHIMMER_GREY }} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/** The players tab while it loads; one heading bar when points are hidden. */
export function PlayersSkeleton({ size, showPoints }: { size: SizeOrg; showPoints: boolean }) {
  // showPoints must be the value the real tab will use, otherwise the heading changes shape once
  // loading ends. Each of the four rows has a circle and a bar of the picture's height.
  const w = size.width;
  return (
    <Shimmer>
      <View style={{ padding: w * 0.04, gap: w * 0.03 }} testID="hunt-players-skeleton">
        <View style={styles.headingRow}>
          <Bar width={w * 0.2} />
          {showPoints ? <Bar width={w * 0.2} /> : null}
        </View>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={[styles.player, { gap: w * 0.02 }]}>
            <View style={{ width: w * 0.08, height: w * 0.08, borderRadius: w * 0.04, backgroundColor: SHIMMER_GREY }} />
            <View style={{ flex: 1, height: w * 0.08, borderRadius: w * 0.04, backgroundColor: SHIMMER_GREY }} />
          </View>
        ))}
      </View>
    </Shimmer>
  );
}

/**
 * The bar is positioned absolutely, so it takes no room and the name stays centred in its area
 * whatever the bar's length. Task titles are plain black because the row colours behind them are
 * fixed light ones that do not follow the theme, unlike the player names, which take the theme's
 * contrast colour.
 */
const styles = StyleSheet.create({
  task: { flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  mark: { alignItems: 'center', justifyContent: 'center' },
  taskTitle: { flex: 1, color: '#000000', textAlign: 'left' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  player: { flexDirection: 'row', alignItems: 'center' },
  nameArea: { flex: 1, justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, top: 0 },
  name: { fontWeight: 'bold' },
  points: { fontWeight: 'bold' },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
