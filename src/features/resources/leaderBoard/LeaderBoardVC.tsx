/*
 * Shows the leader board screen and drives its loading. On mount it asks the provider for the
 * podium details and then for the ranking; on unmount it clears the provider. Each render turns
 * the provider's state into one flat list: the podium as list header, the pinned button row, then
 * the ranking rows. Scroll events serve two ends: they decide whether a floating copy of the
 * podium is laid over the list, and they are passed to the provider for paging. While the provider
 * reports loading, the skeleton replaces the whole list.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { entryRequest } from '../../../core/navigation/entries';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { useProportions, type SizeOrg } from '../../../widgets/layout/referenceSize';
import { scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { ScreenBannerAds } from '../../notifications/cells/ScreenBannerAds';
import { LeaderBoardProvider } from '../LeaderBoardProvider';
import type { LeaderBoard, PositionHolderPoints } from '../models/LeaderBoard';
import { LeaderBoardCell, LeaderBoardSkelleton, PositionedHolderCards } from './LeaderBoardCells';
import { leaderBoardButtons, leaderHeaderHeights, podiumFloats, podiumOrder, type LeaderBoardButtons } from './leaderBoardRules';
import { showPointSystemSheet } from './PointSystemSheet';
import { RedeemPointsButton } from './RedeemPointsButton';

/**
 * The title goes to the app bar only; the board's content comes from the provider and the session.
 */
export interface LeaderBoardVCProps {
  /** The menu item's label. */
  title: string;
}

/**
 * Drawn twice while the floating header is out, once in the list and once over it, so it keeps no
 * state and depends on its props alone.
 */
function Podium({ details, size, fullStrip }: { details: PositionHolderPoints; size: SizeOrg; fullStrip: boolean }) {
  const w = size.width;
  // Already in drawing order, second, first, third, so the slots are mapped as they come. A slot
  // may have no holder.
  const slots = podiumOrder(details.positions);
  // The height depends on whether there are holders: on a page 400 wide it is 250 with them, and
  // 56 or 64 without, by the strip below.
  const { podium } = leaderHeaderHeights(w, fullStrip, slots.length > 0);
  if (slots.length === 0) return <View style={{ height: podium }} testID="podium-empty" />;
  // A missing holder still takes a box of the smaller card's width. With two holders this keeps
  // the first place in the middle instead of letting the row close up.
  return (
    <View style={[styles.podium, { height: podium }]} testID="podium">
      {slots.map(({ place, holder }) =>
        holder ? (
          <PositionedHolderCards key={place} place={place} holder={holder} size={size} />
        ) : (
          <View key={place} style={{ width: w * 0.24 }} />
        ),
      )}
    </View>
  );
}

/**
 * Used as the pinned list item and inside the floating header. Its canvas background is needed in
 * both places, because rows pass beneath it.
 */
function ButtonRow({ buttons, details, size }: { buttons: LeaderBoardButtons; details: PositionHolderPoints; size: SizeOrg }) {
  const colors = useEventColors();
  const w = size.width;
  // The button height of 0.13 plus the vertical padding of 0.03 twice gives 0.19 of the width, the
  // same as the full strip in leaderHeaderHeights: 52 + 24 = 76 at width 400. Change them
  // together.
  const b = w * 0.13;
  const box = [styles.button, { height: b, borderColor: withOpacity(colors.canvasContrast, 0.3) }];
  const label = [styles.buttonText, { color: colors.canvasContrast, fontSize: w * 0.038 }];
  const rules = details.pointSystem;
  // Without either button the strip keeps its height, or is a thin margin where the event hides the rules and has no prize page.
  if (!buttons.pointSystem && !buttons.prizes) {
    // Only the strip is taken here. Its height follows the width and fullStrip, 76 or 16 at width
    // 400, and is the same with or without holders, so the last argument does not matter for it.
    const { strip } = leaderHeaderHeights(w, buttons.fullStrip, true);
    return <View style={{ height: strip, backgroundColor: colors.canvas }} testID="leaderboard-strip" />;
  }
  // Both buttons flex equally, so a single one fills the row. The rules are handed to the sheet as
  // they stand when it is pressed, and the prize page opens under the same label as its button.
  return (
    <View
      style={[styles.buttonRow, { backgroundColor: colors.canvas, paddingHorizontal: w * 0.04, paddingVertical: w * 0.03, gap: w * 0.04 }]}
    >
      {buttons.pointSystem ? (
        <Pressable style={box} accessibilityRole="button" onPress={() => void showPointSystemSheet(rules)}>
          <Text style={label}>{getTranslated(null, 'point_system', 'Point System')}</Text>
        </Pressable>
      ) : null}
      {buttons.prizes ? (
        <Pressable
          style={box}
          accessibilityRole="button"
          onPress={() =>
            openEntryScreen(
              entryRequest('CMSWebView', buttons.prizesLabel, {
                title: buttons.prizesLabel,
                url: details.prize,
                showAppBar: true,
                showCircularLoader: false,
              }),
            )
          }
        >
          <Text style={label}>{buttons.prizesLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * What the list can hold. The index of a row is its place in the ranking, which is one less than
 * its place in the items, because the button row comes first.
 */
type Item = { kind: 'buttons' } | { kind: 'row'; entry: LeaderBoard; index: number } | { kind: 'loader' };

/** The event's leader board: the podium, the user's own standing and the ranking page by page. */
export function LeaderBoardVC({ title }: LeaderBoardVCProps) {
  const provider = useProvider(LeaderBoardProvider);
  const colors = useEventColors();
  const size = useProportions();
  const w = size.width;
  // The screen's own copy of the session's event, read once: the lists and buttons depend on it.
  const [session] = useState(() => {
    const dm = Datamanager.shared();
    // The config may be missing; the defaults for that case are filled in where the buttons are
    // worked out.
    return { appId: dm.appId, config: dm.eventConfig };
  });

  // The two requests run one after the other, so the podium and the own standing are there before
  // the ranking is asked for.
  useEffect(() => {
    let shown = true;
    void (async () => {
      await provider.fetchPositionHolderPoints(null);
      // Left while the details loaded: the ranking is not asked for.
      if (shown) await provider.fetchLeaderBoardUsers(null);
    })();
    // The flag is set before the provider is cleared, so a details request that ends later does
    // not start a ranking request for a screen that is gone.
    return () => {
      shown = false;
      provider.clearProvider();
    };
  }, [provider]);

  const details = provider.positionHolderPoints;
  // Worked out on each render, because the prize address arrives with the details. Without a
  // config the hide setting counts as empty and negative points as '0'.
  const buttons = leaderBoardButtons(
    {
      hidePointSystemInLeaderboard: session.config?.hidePointSystemInLeaderboard ?? '',
      enableNegativePoints: session.config?.enableNegativePoints ?? '0',
    },
    session.appId,
    details.prize,
    getTranslated(null, 'sponsored_prizes', 'Sponsored Prizes'),
  );
  const list = provider.leaderBoardData.list;
  const myUser = details.myUser;

  // Measured by the list header's layout event; 0 until the first layout has run.
  const [podiumHeight, setPodiumHeight] = useState(0);
  const [floating, setFloating] = useState(false);
  // A ref rather than state, since remembering an offset must not cause a render on each scroll
  // event.
  const lastOffset = useRef(0);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = e.nativeEvent.contentOffset.y;
    // Must run before the last offset is overwritten, as the direction comes from comparing the
    // two. With a podium 200 high, going from 900 back to 850 brings the floating header out, and
    // going on to 860 hides it again.
    const floats = podiumFloats(lastOffset.current, offset, podiumHeight, floating);
    lastOffset.current = offset;
    // Sets the state only on a change, so ordinary scrolling does not render the screen again.
    if (floats !== floating) setFloating(floats);
    provider.scrollListener(null, scrollPositionOf(e));
  };

  // The button row must stay the first item: the pinned index 1 below counts the list header as 0.
  const items: Item[] = [{ kind: 'buttons' }];
  // While a further page loads, the loader takes the place of the last entry rather than following
  // it. With 20 entries, 19 rows and the loader are shown, and the last entry returns when loading
  // ends.
  list.forEach((entry, index) => {
    if (provider.isNextPageLoading && index === list.length - 1) items.push({ kind: 'loader' });
    else items.push({ kind: 'row', entry, index });
  });

  const renderItem = ({ item }: { item: Item }) => {
    if (item.kind === 'buttons') return <ButtonRow buttons={buttons} details={details} size={size} />;
    if (item.kind === 'loader') return <NextPageLoader size={size} />;
    // The own standing is drawn inside the first ranking item, above its row, and only when the
    // server sent one, that is, when its user id is not empty.
    const own =
      item.index === 0 && myUser.userId !== '' ? (
        <LeaderBoardCell isMine index={0} leaderBoard={myUser} size={size} showPoints={buttons.rowPoints} />
      ) : null;
    // An entry with the own user id is left out here, since the own row already shows that person.
    return (
      <View style={{ paddingHorizontal: w * 0.04 }}>
        {own}
        {item.entry.userId === myUser.userId ? null : (
          <LeaderBoardCell isMine={false} index={item.index} leaderBoard={item.entry} size={size} showPoints={buttons.rowPoints} />
        )}
      </View>
    );
  };

  let body;
  // Replaces the list as a whole, so the header, the buttons and the scroll position are built
  // anew after a first load.
  if (provider.isLoading) {
    body = <LeaderBoardSkelleton size={size} />;
  } else {
    // The row key joins user id and index, so a user id that occurs twice still gives two keys.
    // The footer leaves room for the redeem button: at width 400 it is 80 high, against the
    // button's 48 plus its 16 from the bottom.
    body = (
      <CustomEaseInTransition style={styles.fill}>
        <FlatList
          data={items}
          keyExtractor={(item, i) => (item.kind === 'row' ? `${item.entry.userId}-${item.index}` : `${item.kind}-${i}`)}
          renderItem={renderItem}
          ListHeaderComponent={
            <View onLayout={(e) => setPodiumHeight(e.nativeEvent.layout.height)}>
              <Podium details={details} size={size} fullStrip={buttons.fullStrip} />
            </View>
          }
          // The button row stays pinned once the podium has scrolled away.
          stickyHeaderIndices={[1]}
          ListFooterComponent={
            list.length === 0 ? (
              <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />
            ) : (
              <View style={{ height: buttons.redeem ? w * 0.2 : w * 0.08 }} />
            )
          }
          onScroll={onScroll}
          scrollEventThrottle={100}
          testID="leaderboard-list"
        />
        {floating ? (
          <View style={[styles.floating, { backgroundColor: colors.canvas }]} testID="leaderboard-floating-header">
            <Podium details={details} size={size} fullStrip={buttons.fullStrip} />
            <ButtonRow buttons={buttons} details={details} size={size} />
          </View>
        ) : null}
      </CustomEaseInTransition>
    );
  }

  // The redeem button lies after the body, so it is drawn over it, and it waits for the first load
  // just as the list does.
  return (
    <View style={[styles.fill, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={title} />
      <View style={styles.fill}>
        {body}
        {buttons.redeem && !provider.isLoading ? <RedeemPointsButton /> : null}
      </View>
      <ScreenBannerAds screenKey="LEADERBOARD_SCREEN" hidden={provider.isLoading} />
    </View>
  );
}

/**
 * The floating header is taken out of the layout, so showing or hiding it does not move the list
 * and cannot cause scroll events of its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  podium: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'flex-start' },
  buttonRow: { flexDirection: 'row' },
  button: { flex: 1, borderWidth: 1, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontWeight: '600' },
});
