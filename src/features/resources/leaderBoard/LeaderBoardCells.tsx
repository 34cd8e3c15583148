/*
 * Draws the pieces of the leader board: the ranking rows, the podium cards on their pedestals, and
 * the grey skeleton shown while data loads. Nothing is fetched here: the row and the card take an
 * entry and the page size as props, get their badge, short name and picture address from
 * leaderBoardRules, and read colours from the event theme. Lengths are mostly shares of the page
 * width, so a real piece and its placeholder should be resized together. The one running state is
 * the skeleton's sweep animation, which stops on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { AppImage } from '../../../widgets/images/AppPicture';
import { NetworkImage, PlaceholderImage } from '../../../widgets/images/NetworkImage';
import { nativeAnimations } from '../../../widgets/layout/nativeDriver';
import { Bar, SHIMMER_GREY, Shimmer } from '../../../widgets/loaders/Shimmer';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { LeaderBoard } from '../models/LeaderBoard';
import { podiumName, podiumPictureAddress, rankingBadge, rowPictureAddress } from './leaderBoardRules';

/** The round picture of a person; a grey box while it loads and the person placeholder picture when there is none or it fails. */
function RoundPicture({ url, side, darker }: { url: string; side: number; darker?: boolean }) {
  // A radius of half the side together with the hidden overflow clips the square to a circle: side
  // 60 gives radius 30. The grey lies behind the picture, so it shows until the picture covers it.
  return (
    <NetworkImage
      url={url}
      style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden', backgroundColor: darker ? '#9e9e9e' : '#e0e0e0' }}
      fallback={<PlaceholderImage name="person_placeholder.jpg" />}
      testID="leader-board-picture"
    />
  );
}

/**
 * The same row serves both uses: isMine decides the badge's source, the colours, the line limit of
 * the name and the test id, while the layout stays the same.
 */
export interface LeaderBoardCellProps {
  /** The user's own row: highlighted, with the server's rank. */
  isMine: boolean;
  /** The entry's place in the ranking list (not used for the own row). */
  index: number;
  /**
   * An empty headline draws no second line, so the name then stands alone beside the picture.
   */
  leaderBoard: LeaderBoard;
  /**
   * Only the width is read; paddings, margins and the picture are shares of it.
   */
  size: SizeOrg;
  /**
   * Off, it removes the points chip and also leaves the points out of the label read aloud.
   */
  showPoints: boolean;
}

/** One row of the ranking, or the user's own standing above it. */
export function LeaderBoardCell({ isMine, index, leaderBoard, size, showPoints }: LeaderBoardCellProps) {
  // Read through the hook, so it must stay at the top level of the component, before any return.
  const colors = useEventColors();
  const w = size.width;
  // The dark own row is used in the light theme only. In the dark theme the own row gets the same
  // background as the others and differs by its badge, its place in the list and its longer name.
  const highlighted = isMine && !colors.isDark;
  // Goes with the background chosen below: white is readable on the highlighted #424242, and the
  // canvas contrast on the other two backgrounds. Change both together.
  const textColor = highlighted ? '#ffffff' : colors.canvasContrast;
  // The own row has no meaningful index, so its rank is taken straight from the entry. Other rows
  // prefer the server's rank and otherwise count on after the three podium places: index 2 without
  // a rank shows 6.
  const badge = isMine ? leaderBoard.position : rankingBadge(leaderBoard, index);
  // Three cases in order: highlighted own row, dark theme, light theme. The highlight is tested
  // first, and it already excludes the dark theme.
  const background = highlighted ? '#424242' : colors.isDark ? 'rgba(255,255,255,0.08)' : '#f5f5f5';
  // The row is one accessible element with a composed label, for example "6. Name, 340", so a
  // screen reader does not stop at each text. The badge's negative top margin pulls it over the
  // picture's lower edge, by 12 on a page 400 wide. A position of '0' gets the darker grey behind
  // its picture.
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: background, padding: w * 0.03, marginBottom: w * 0.02, borderRadius: w * 0.03 },
      ]}
      testID={isMine ? 'leader-own-row' : 'leader-row'}
      accessible
      accessibilityLabel={`${badge}. ${leaderBoard.name}${showPoints ? `, ${leaderBoard.points}` : ''}`}
    >
      <View style={{ width: w * 0.15, alignItems: 'center' }}>
        <RoundPicture
          url={rowPictureAddress(leaderBoard.image, Datamanager.shared().mediaBaseUrl)}
          side={w * 0.15}
          darker={leaderBoard.position === '0'}
        />
        <View style={[styles.badge, { backgroundColor: colors.accent, marginTop: -w * 0.03 }]}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      </View>
      <View style={[styles.names, { marginHorizontal: w * 0.03 }]}>
        <Text numberOfLines={isMine ? 4 : 2} style={[styles.name, { color: textColor }]}>
          {leaderBoard.name}
        </Text>
        {leaderBoard.headline !== '' ? (
          <Text style={{ color: textColor }}>
            {leaderBoard.headline}
          </Text>
        ) : null}
      </View>
      {showPoints ? (
        // On the own row's dark grey the accent reads too faintly: its chip is filled with the canvas.
        <View
          style={[
            styles.chip,
            { borderColor: highlighted ? colors.accent : '#bdbdbd' },
            highlighted ? { backgroundColor: colors.canvas } : null,
          ]}
        >
          <Text
            numberOfLines={1}
            style={{ color: highlighted ? colors.accent : textColor }}
          >
            {leaderBoard.points}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The pedestal pictures, drawn as wide as their card, with the height to width ratio of each drawing. */
const PEDESTALS = {
  1: { name: 'positionone.png', ratio: 36 / 102 },
  2: { name: 'position2.png', ratio: 32 / 96 },
  3: { name: 'position3.png', ratio: 32 / 96 },
} as const;

/** One card of the podium, standing on its place's pedestal. */
export function PositionedHolderCards({
  place,
  holder,
  size,
}: {
  /**
   * Selects the pedestal drawing and the card's measures; 1 gets the larger set, 2 and 3 share the
   * smaller one.
   */
  place: 1 | 2 | 3;
  /**
   * Empty points drop both the points line and their part of the spoken label.
   */
  holder: LeaderBoard;
  /**
   * Only the width is used, as in the rows.
   */
  size: SizeOrg;
}) {
  const colors = useEventColors();
  const w = size.width;
  // The first place stands out by three measures: a wider card, a larger picture and a smaller top
  // margin, which lifts it above its neighbours.
  const first = place === 1;
  // The three cards take 0.34 + 0.24 + 0.24 = 0.82 of the width, and the podium row spreads the
  // remaining 0.18 around them. Widening a card has to stay within that rest.
  const cardWidth = first ? w * 0.34 : w * 0.24;
  // On a page 400 wide this is 72 for the first place and 52 for the others. With the padding of
  // 0.02 on both sides it still fits into the card: 72 + 16 = 88 of 136.
  const picture = first ? w * 0.18 : w * 0.13;
  // The pedestal takes the card's width and gets its height from the drawing's ratio, so the
  // "fill" fit does not distort it. At width 400 the first is 136 wide and 136 * 36 / 102 = 48
  // high, the others 96 wide and 32 high.
  return (
    <View style={{ width: cardWidth, marginTop: first ? w * 0.06 : w * 0.1 }} testID={`podium-${place}`}>
      <View
        style={[
          styles.podiumCard,
          {
            backgroundColor: colors.isDark ? 'rgba(255,255,255,0.12)' : '#ffffff',
            padding: w * 0.02,
            borderColor: '#e0e0e0',
          },
        ]}
        accessible
        // What the card shows comes first; the place its pedestal draws follows.
        accessibilityLabel={`${holder.name}${holder.points !== '' ? `, ${holder.points}` : ''}, place ${place}`}
      >
        <RoundPicture url={podiumPictureAddress(holder.image, Datamanager.shared().mediaBaseUrl)} side={picture} />
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={{ color: colors.canvasContrast, marginTop: 4, fontSize: w * 0.035 }}
        >
          {podiumName(holder.name)}
        </Text>
        {holder.points !== '' ? (
          <Text style={{ color: colors.canvasContrast, fontWeight: '700' }}>{holder.points}</Text>
        ) : null}
      </View>
      <AppImage
        name={PEDESTALS[place].name}
        style={{ width: cardWidth, height: cardWidth * PEDESTALS[place].ratio }}
        contentFit="fill"
        label={`Place ${place}`}
        testID={`pedestal-${place}`}
      />
    </View>
  );
}

/** One podium placeholder while the board loads. */
export function PositionCard({ place, size }: { place: 1 | 2 | 3; size: SizeOrg }) {
  // Needed for the dark variant of the card only; the grey shapes inside use the same SHIMMER_GREY
  // in both themes.
  const colors = useEventColors();
  const w = size.width;
  const first = place === 1;
  // The same shares as in PositionedHolderCards, so the circles keep their size when the real
  // pictures replace them.
  const picture = first ? w * 0.18 : w * 0.13;
  // The widths add up to 0.32 + 0.26 + 0.26 = 0.84, which fits into the 0.92 left by the
  // skeleton's side padding. The dark style comes after the base style because later entries
  // override earlier ones.
  return (
    <View
      style={[
        styles.skeletonCard,
        colors.isDark && styles.skeletonCardDark,
        { width: first ? w * 0.32 : w * 0.26, marginTop: first ? w * 0.04 : w * 0.1, padding: w * 0.02 },
      ]}
    >
      <View style={{ width: picture, height: picture, borderRadius: picture / 2, backgroundColor: SHIMMER_GREY }} />
      <View style={{ height: 8 }} />
      <Bar width="80%" />
      <View style={{ height: 6 }} />
      <Bar width="50%" />
    </View>
  );
}

/** One ranking row placeholder. */
export function LeaderTileSkeleton({ size }: { size: SizeOrg }) {
  const w = size.width;
  // Repeats the measures of LeaderBoardCell: a circle of 0.15 of the width, the same padding and
  // the same margins. The empty bordered box stands where the points chip will be.
  return (
    <View style={[styles.row, { padding: w * 0.03, marginBottom: w * 0.02 }]}>
      <View style={{ width: w * 0.15, height: w * 0.15, borderRadius: w * 0.075, backgroundColor: SHIMMER_GREY }} />
      <View style={[styles.names, { marginHorizontal: w * 0.03, gap: 6 }]}>
        <Bar width="70%" />
        <Bar width="40%" />
      </View>
      <View style={[styles.chip, { borderColor: SHIMMER_GREY, width: w * 0.14, height: w * 0.07 }]} />
    </View>
  );
}

/** The skeleton's wide grey bar, with a light band sweeping across it. */
function SweepBar({ width, height }: { width: number; height: number }) {
  // The initialiser function creates the value once and keeps it across renders; a new value on
  // each render would restart the sweep.
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each pass runs from 0 to 1 in 1.2 seconds, and the loop then starts again from 0.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeAnimations,
      }),
    );
    loop.start();
    // Without this the endless loop would go on after the skeleton has given way to the board.
    return () => loop.stop();
  }, [sweep]);
  const band = width * 0.3;
  // Starts the band just outside the left edge and ends it just outside the right one, so the jump
  // back to the start is not seen. For width 368 the band is 110.4 wide and moves from -110.4 to
  // 368. A new width changes only this mapping, not the running loop.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View style={[styles.sweepBar, { height }]} testID="leaderboard-skeleton-bar">
      <Animated.View style={[styles.sweepBand, { width: band, transform: [{ translateX }] }]} />
    </View>
  );
}

/** The whole body's placeholder: third, first and second place, a bar, then three rows. */
export function LeaderBoardSkelleton({ size }: { size: SizeOrg }) {
  // The bar's 0.92 is the full width less the side padding of 0.04 on both sides; change the two
  // together.
  const w = size.width;
  return (
    <ScrollView>
      <Shimmer>
        <View testID="leaderboard-skeleton" style={{ paddingHorizontal: w * 0.04 }}>
          <View style={styles.podium}>
            <PositionCard place={3} size={size} />
            <PositionCard place={1} size={size} />
            <PositionCard place={2} size={size} />
          </View>
          <View style={{ marginVertical: w * 0.04 }}>
            <SweepBar width={w * 0.92} height={w * 0.14} />
          </View>
          <LeaderTileSkeleton size={size} />
          <LeaderTileSkeleton size={size} />
          <LeaderTileSkeleton size={size} />
        </View>
      </Shimmer>
    </ScrollView>
  );
}

/**
 * The podium aligns its cards at the top, which is what lets their different top margins show as
 * steps. The sweep bar must hide its overflow, or the band would be seen outside it. The names
 * column takes the width left between picture and chip.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  name: { fontWeight: '700' },
  badge: { minWidth: 24, paddingHorizontal: 6, paddingVertical: 1, borderRadius: 12, alignItems: 'center' },
  badgeText: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4 },
  podium: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
  podiumCard: {
    alignItems: 'center',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  sweepBar: { borderRadius: 8, backgroundColor: SHIMMER_GREY, overflow: 'hidden' },
  sweepBand: { height: '100%', backgroundColor: 'rgba(255,255,255,0.45)' },
  skeletonCard: { alignItems: 'center', borderRadius: 12, backgroundColor: '#eceff1' },
  skeletonCardDark: { backgroundColor: 'rgba(255,255,255,0.08)' },
});
