/*
 * Draws the hunt page: a banner and a tab bar that fold over one scrolling column, whose rows
 * follow the provider's loading flag and selected tab. On mount the page resets
 * ScavengerHuntProvider, fills in its tabs and selects the first one; a tab press later goes
 * through the same changeTab. The two tab lists keep no data of their own: they turn the
 * provider's records into keyed rows that the column draws on demand. Session settings are read
 * once, when the page opens, and handed down as plain values. The scan buttons only open the
 * scanner page, which works on the same provider.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useState, type ReactElement } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { pictureA11y, tabA11y, tabListA11y } from '../../../widgets/a11y';
import { ExpandableFab } from '../../../widgets/buttons/ExpandableFab';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { ScrollLinkedHeader, useHeaderLinkedList } from '../../../widgets/layout/ScrollLinkedHeader';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { VideoVCLobby } from '../../../widgets/video/VideoVCLobby';
import { ScavengerHuntProvider } from '../ScavengerHuntProvider';
import { PlayerCell, PlayersSkeleton, TaskCell, TasksSkeleton } from './HuntCells';
import { huntBannerKind, huntImageAddress, huntTabsFor } from './huntRules';

export interface ScavengerHuntScreenProps {
  /** The menu item's label, or "Scavenger Hunt" from an event page. */
  title: string;
}

/**
 * Shared by the check icon and both progress lines, so they change colour together.
 */
const PROGRESS_BLUE = '#007BC2';

/**
 * The false flag puts the scanner on the hunt's side: scanOutcome then accepts task and redemption
 * codes and answers a leader board prize code with "invalid".
 */
function openScanner(): void {
  openEntryScreen(entryRequest('ScanTaskCode', 'Scan QR Code', { title: 'Scan QR Code', isFromLeaderBoard: false }));
}

/** The banner: the hunt's looping video, its picture, or a grey picture icon when there is none. */
function HuntBanner({ address, size }: { address: string; size: SizeOrg }) {
  const w = size.width;
  // Set by the picture's onError and not cleared again, so a picture that fails gives way to the
  // icon for as long as this banner stays mounted.
  const [failed, setFailed] = useState(false);
  // An address with ".mp4" anywhere in it is a video, an empty one is "none", and the rest are
  // pictures: "/uploads/hunt.mp4" leads to the player, "" to the icon.
  const kind = huntBannerKind(address);
  // Built up front because two cases end in it: no address at all, and a picture that could not be
  // loaded.
  const icon = (
    <View style={[styles.centre, StyleSheet.absoluteFill]} {...pictureA11y('Scavenger hunt image')} testID="hunt-banner-icon">
      <MaterialIcons name="image" size={w * 0.2} color="#9e9e9e" />
    </View>
  );
  // A 16:9 box: 400 wide gives 225 high. The page computes its header height with the same
  // divisor, so a change here must be made there too, or the header no longer fits its content.
  return (
    <View style={{ width: w, height: w / 1.77777777778, backgroundColor: '#eeeeee' }} testID="hunt-banner">
      {kind === 'video' ? (
        // A group, so the name reaches readers on the web too, and the player's own controls stay reachable inside it.
        <View role="group" aria-label="Scavenger hunt video" style={styles.fill}>
          <VideoVCLobby kind="huntVideo" />
        </View>
      ) : kind === 'none' || failed ? (
        icon
      ) : (
        <Image
          source={{ uri: address }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          accessibilityLabel="Scavenger hunt"
          testID="hunt-banner-picture"
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

/**
 * Keeps no selection of its own: what is highlighted comes from isSelected on the provider's tab
 * objects. The bar's height, 0.11 of the width, is repeated in the page's header calculation and
 * must stay equal to it.
 */
function HuntTabBar({ hunt, size }: { hunt: ScavengerHuntProvider; size: SizeOrg }) {
  const colors = useEventColors();
  const w = size.width;
  return (
    <View style={[styles.tabBar, { height: w * 0.11, backgroundColor: colors.canvas }]} {...tabListA11y}>
      {hunt.huntTabs.map((tab) => {
        const selected = tab.isSelected;
        return (
          <Pressable
            key={tab.id}
            {...tabA11y(selected)}
            style={[
              styles.tab,
              selected
                ? { borderBottomWidth: 2, borderBottomColor: ColorConstants.lightRed }
                : { borderBottomWidth: 0.7, borderBottomColor: ColorConstants.lightGrey },
            ]}
            onPress={() => {
              // A list still loading keeps its tab.
              if (hunt.isLoading) return;
              // changeTab wants a position, so the tab is looked up by id at the moment of the
              // press: id "1" (Tasks) gives 0, id "2" (Players) gives 1.
              const index = hunt.huntTabs.findIndex((t) => t.id === tab.id);
              hunt.changeTab(index, null);
            }}
          >
            {/* An idle tab fades its title only: its line keeps the plain light grey. */}
            <Text style={{ color: colors.canvasContrast, fontWeight: selected ? 'bold' : 'normal', opacity: selected ? 1 : 0.8 }}>
              {tab.title}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** One row of a tab's column, drawn only when the list brings it on screen. */
interface HuntRow {
  /**
   * Must be unique within one column, since the list tells its rows apart by it.
   */
  key: string;
  draw: () => ReactElement;
}

/**
 * What both tab lists need for their proportions; HuntColumn itself takes only finished rows and a
 * test id.
 */
interface HuntColumnProps {
  size: SizeOrg;
}

/** A tab's one scrolling column, under the page's header: scrolling it folds the banner away. */
function HuntColumn({ rows, testID }: { rows: HuntRow[]; testID: string }) {
  // These props tie the list's scrolling to the header around it. Every body of the page is
  // therefore built on HuntColumn, the skeleton and the empty one included. They are spread last,
  // so they win over a prop of the same name set before them.
  const linked = useHeaderLinkedList();
  return <Animated.FlatList data={rows} keyExtractor={(row) => row.key} renderItem={({ item }) => item.draw()} testID={testID} {...linked} />;
}

/** The Tasks tab: the progress, then the tasks in the server's order. */
export function TasksListScreen({ hunt, size, showPoints }: HuntColumnProps & { hunt: ScavengerHuntProvider; showPoints: boolean }) {
  const w = size.width;
  // The total is the length of the loaded list, while the completed count is kept by the provider:
  // 2 done out of 5 reads "2 / 5 tasks completed".
  const tasksLine = `${hunt.completedTaskCount} / ${hunt.taskList.length} ${getTranslated(null, 'tasks_completed', 'tasks completed')}`;
  // Built even when points are hidden; the spoken label and the visible text below each check
  // showPoints before using it.
  const pointsLine = `${hunt.totalEarnedPoints} / ${hunt.totalPoints} ${getTranslated(null, 'points_earned', 'points earned').toLowerCase()}`;
  // One accessible group, so a screen reader speaks a single sentence. Its label must leave out
  // the points whenever the text does, or a hidden score would still be read aloud.
  const progress = (
    <View
      accessible
      accessibilityLabel={showPoints ? `${tasksLine}, ${pointsLine}` : tasksLine}
      style={{ padding: w * 0.04, gap: w * 0.015 }}
    >
      <View style={styles.progressRow}>
        <MaterialIcons name="check" size={w * 0.05} color={PROGRESS_BLUE} />
        <Text style={styles.progress} testID="hunt-tasks-progress">
          {tasksLine}
        </Text>
      </View>
      {showPoints ? (
        <Text style={styles.progress} testID="hunt-points-progress">
          {pointsLine}
        </Text>
      ) : null}
    </View>
  );
  // The key joins position and id because ids may repeat or be empty (a record without one gets
  // ""). The closing row lets the last task scroll clear of the floating scan button: with a
  // height of 800 it adds 80, while the button reaches 24 + 48 = 72 from the bottom.
  const rows: HuntRow[] = [
    { key: 'progress', draw: () => progress },
    ...hunt.taskList.map((task, i) => ({
      key: `task-${i}-${task.id}`,
      draw: () => (
        <View style={{ paddingHorizontal: w * 0.04 }}>
          <TaskCell task={task} size={size} />
        </View>
      ),
    })),
    { key: 'end', draw: () => <View style={{ height: size.height * 0.1 }} testID="hunt-tasks-end" /> },
  ];
  return <HuntColumn rows={rows} testID="hunt-tasks" />;
}

/** The Players tab: every player with their points, in the server's order. */
export function PlayerListScreen({ hunt, size, showPoints }: HuntColumnProps & { hunt: ScavengerHuntProvider; showPoints: boolean }) {
  const w = size.width;
  const heading = (
    <View style={[styles.headingRow, { padding: w * 0.035 }]}>
      <Text style={styles.heading}>{getTranslated(null, 'name', 'Name')}</Text>
      {showPoints ? <Text style={styles.heading}>{getTranslated(null, 'points', 'Points')}</Text> : null}
    </View>
  );
  // Players are keyed by position alone, so two with the same name stay separate rows. With no
  // players the heading is still shown.
  const rows: HuntRow[] = [
    { key: 'heading', draw: () => heading },
    ...hunt.playerList.map((player, i) => ({
      key: `player-${i}`,
      draw: () => <PlayerCell player={player} size={size} totalPoints={hunt.totalPoints} showPoints={showPoints} />,
    })),
  ];
  return <HuntColumn rows={rows} testID="hunt-players" />;
}

/** "Scan task QR", and with the event's redeem button a fan of it and "Redeem points": both open the one scanner. */
function ScanButtons({ withRedeem }: { withRedeem: boolean }) {
  const colors = useEventColors();
  // Held here and not left to the fan, so that picking an action can close it.
  const [open, setOpen] = useState(false);
  // Draws the labelled button for both layouts. The label is also the React key inside the actions
  // array, so the two labels there have to differ.
  const extended = (label: string, icon: 'qr-code' | 'redeem', onPress: () => void) => (
    <Pressable
      key={label}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.extended, { backgroundColor: colors.accent }]}
    >
      <MaterialIcons name={icon} size={22} color="#ffffff" />
      <Text style={[styles.extendedLabel, { fontFamily: fontFamilyRoboto }]}>{label}</Text>
    </Pressable>
  );
  const scanLabel = getTranslated(null, 'scan_task_qr', 'Scan task QR');
  // Without redeeming there is only one action, so the button opens the scanner directly and the
  // open state stays unused.
  if (!withRedeem) {
    return <View style={styles.fabSlot}>{extended(scanLabel, 'qr-code', openScanner)}</View>;
  }
  // Folds the fan before leaving, so it is not still spread out when the user comes back from the
  // scanner.
  const pick = () => {
    setOpen(false);
    openScanner();
  };
  return (
    <ExpandableFab
      icon={<MaterialIcons name="qr-code-scanner" size={26} color="#ffffff" />}
      distance={70}
      accessibilityLabel="Scan options"
      open={open}
      onOpenChange={setOpen}
      style={styles.fab}
      actions={[extended(scanLabel, 'qr-code', pick), extended(getTranslated(null, 'redeem_points', 'Redeem points'), 'redeem', pick)]}
    />
  );
}

/** The QR scavenger hunt: banner, the Tasks and Players tabs, and the scan buttons. */
export function ScavengerHuntScreen({ title }: ScavengerHuntScreenProps) {
  const hunt = useProvider(ScavengerHuntProvider);
  const colors = useEventColors();
  const size = useProportions();
  // The event's settings as the page opened.
  const [session] = useState(() => {
    const dm = Datamanager.shared();
    // The event's switches are texts, and only "1" turns one on: with no event config the Players
    // tab is shown and the redeem button is not. showPoints works the other way round, true unless
    // the app's id is on the hidden list. A missing image becomes "", which ends in the banner's
    // icon.
    return {
      bannerAddress: huntImageAddress(dm.eventConfig?.scavengerHuntEventImage ?? '', dm.mediaBaseUrl),
      showPoints: !isAppIdIn(eventSettings().pointsHiddenHuntAppIds, dm.appId),
      playersHidden: dm.eventConfig?.hidePlayersTabFromScavengerHunt === '1',
      withRedeem: dm.eventConfig?.showRedeemButtonScavengerHunt === '1',
      config: dm.eventConfig,
    };
  });

  // The order matters: push appends to whatever the provider's list holds, so the reset goes
  // first, and index 0 names a tab only after the push. The session is never set again, so the
  // effect repeats only if the provider object changes.
  useEffect(() => {
    hunt.resetProvider();
    hunt.huntTabs.push(...huntTabsFor(session.config));
    hunt.changeTab(0, null);
  }, [hunt, session]);

  let body: ReactElement;
  // Names the body being shown and serves as the header's resetKey, so it has to change whenever a
  // different column takes over.
  let bodyKind: string;
  // Loading is checked before the tab, so a skeleton stands in for either list while it is
  // fetched; the selected index only picks which skeleton.
  if (hunt.isLoading) {
    const skeleton = hunt.selectedTabIndex !== 0 ? <PlayersSkeleton size={size} showPoints={session.showPoints} /> : <TasksSkeleton size={size} />;
    body = <HuntColumn rows={[{ key: 'skeleton', draw: () => skeleton }]} testID="hunt-loading" />;
    bodyKind = 'loading';
  } else if (hunt.selectedTabIndex === 0) {
    body = <TasksListScreen hunt={hunt} size={size} showPoints={session.showPoints} />;
    bodyKind = 'tasks';
  } else if (hunt.selectedTabIndex === 1 && !session.playersHidden) {
    body = <PlayerListScreen hunt={hunt} size={size} showPoints={session.showPoints} />;
    bodyKind = 'players';
  } else {
    // Reached for an index without a list, such as 1 while the Players tab is hidden. A column
    // without rows still gives the header something to be linked to.
    body = <HuntColumn rows={[]} testID="hunt-empty" />;
    bodyKind = 'empty';
  }

  // On a width of 400 the banner takes 225 and the tab bar 44, so the header is 269 high open and
  // 56 + 44 = 100 folded, which leaves 169 to scroll away.
  const bannerHeight = size.width / 1.77777777778;
  const tabBarHeight = size.width * 0.11;
  // The banner fades over the last 56 of the folding range: for a range of 169 it is opaque up to
  // 113 and gone at 169. The two Math.max calls keep the input range rising even for a range of 0,
  // where it becomes 0 to 1. The scan buttons come after the header, so they lie over the list,
  // and only on a loaded Tasks tab.
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="scavenger-hunt">
      <CustomAppBarTitle title={title} />
      <View style={styles.fill}>
        {/* Folded, the empty toolbar strip and the tab bar stay: the banner fades out into the white strip. */}
        <ScrollLinkedHeader
          testID="hunt-header"
          height={bannerHeight + tabBarHeight}
          pinned={TOOLBAR_HEIGHT + tabBarHeight}
          resetKey={bodyKind}
          header={(gone, range) => (
            <View style={styles.huntHeader}>
              <Animated.View
                style={{
                  opacity: gone.interpolate({ inputRange: [Math.max(0, range - TOOLBAR_HEIGHT), Math.max(range, 1)], outputRange: [1, 0], extrapolate: 'clamp' }),
                }}
              >
                <HuntBanner address={session.bannerAddress} size={size} />
              </Animated.View>
              <HuntTabBar hunt={hunt} size={size} />
            </View>
          )}
        >
          {body}
        </ScrollLinkedHeader>
        {hunt.selectedTabIndex === 0 && !hunt.isLoading ? <ScanButtons withRedeem={session.withRedeem} /> : null}
      </View>
    </View>
  );
}

/** The empty toolbar strip that stays above the tab bar once the banner has folded away. */
const TOOLBAR_HEIGHT = 56;

/**
 * Standing below the components is fine, as they read it when they render, after the module has
 * run. fabSlot and fab use the same offsets, so the single button and the fan sit in the same
 * corner.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  tabBar: { flexDirection: 'row' },
  huntHeader: { backgroundColor: '#ffffff' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  progress: { color: PROGRESS_BLUE },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between' },
  heading: { color: '#B5B8BE' },
  fabSlot: { position: 'absolute', right: 16, bottom: 24 },
  fab: { right: 16, bottom: 24 },
  extended: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    height: 48,
    borderRadius: 24,
    elevation: 4,
  },
  extendedLabel: { color: '#ffffff' },
});
