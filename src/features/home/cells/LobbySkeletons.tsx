/*
 * Draws the grey placeholders that stand in for the lobby while its data loads: a header, square
 * tiles and wide rows, each wrapped in a shimmer. The full-page skeleton puts them together and
 * picks rows or grid from the event config. Since the config may not be there yet, a default one
 * fills in. Sizes and frames are borrowed from the real header and tiles where possible, so the
 * page shifts little once the content arrives.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { withOpacity } from '../../../core/theme/HexColor';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { Bar, Shimmer, SHIMMER_GREY } from '../../../widgets/loaders/Shimmer';
import { skeletonShowsLiveBadge } from '../lobbyRules';
import { eventColors } from '../../../core/theme/eventColors';
import { customDecorationEvent } from '../../../widgets/decoration/customDecorationEvent';
import type { AreaSize } from './LobbyCell';
import { tileFrameStyle } from './LobbyCell';
import { MEDIA_ASPECT } from './LobbyTopInfo';

/**
 * Short name for the shimmer's own grey, so the icons match the loader's other shapes.
 */
const GREY = SHIMMER_GREY;

/** The square tile's placeholder. */
export function LobbyCellSkeleton({ side }: { side?: number } = {}) {
  // Without a side the tile is laid out by its parent, kept square by the aspect ratio and at
  // least 60 wide. A side of 0 counts as not given, because the check is for truthiness.
  return (
    <Shimmer>
      <View style={[customDecorationEvent(), styles.square, side ? { width: side, height: side } : null]}>
        <View style={styles.topRight}>
          <MaterialIcons name="more-horiz" size={22} color={GREY} />
        </View>
      </View>
    </Shimmer>
  );
}

/** The wide tile's placeholder. */
export function LobbyHorizontalCellSkeleton() {
  // Goes through the same frame function as the loaded wide tile, with an empty colour because no
  // item is known yet. The padding and minimum height repeat that tile's row style and should be
  // changed together with it.
  return (
    <Shimmer>
      <View style={[tileFrameStyle(''), styles.row]}>
        <View style={styles.rowFill} />
        <MaterialIcons name="more-horiz" size={22} color={GREY} />
      </View>
    </Shimmer>
  );
}

/** The lobby header's placeholder. */
export function LobbyTopInfoSkeleton({ width }: { width: number }) {
  const dm = Datamanager.shared();
  // The skeleton can render before any config has been loaded, and the default object lets the
  // flag below be read without a null check.
  const config = dm.eventConfig ?? new EventConfigObject();
  const c = eventColors();
  // The media box uses the header's own aspect ratio, so at a width of 360 it is 202.5 high here
  // and in the loaded header. The two date bars appear under the same flag as the real dates,
  // which keeps the info block from growing a section later.
  return (
    <Shimmer>
      <View style={{ width, height: width / MEDIA_ASPECT, backgroundColor: '#3a3f44' }}>
        {skeletonShowsLiveBadge(dm.appId) ? (
          <View style={styles.liveCorner}>
            <Text style={[styles.live, { color: ColorConstants.darkRed }]}>Live Now</Text>
          </View>
        ) : null}
      </View>
      <View style={[styles.info, { backgroundColor: c.canvas }]}>
        <Bar width="70%" height={16} />
        {config.showDateTime ? (
          <View style={styles.dates}>
            <Bar width="35%" />
            <Bar width="35%" />
          </View>
        ) : null}
      </View>
      <View style={{ height: 1, backgroundColor: withOpacity(ColorConstants.lightGrey, 0.5) }} />
    </Shimmer>
  );
}

/**
 * Used for both layouts. In the three-column grid five tiles make one full row and a second row of
 * two.
 */
const TILE_COUNT = 5;

/** What the home shows while the menu loads: the header and five tiles, all placeholders. */
export function EventHomeSkeleton({ size }: { size: AreaSize }) {
  const dm = Datamanager.shared();
  // Just the value '1' selects rows; anything else, including the default config's value if it
  // differs, gives the grid.
  const rows = (dm.eventConfig ?? new EventConfigObject()).showMenuInRows === '1';
  // Three square cells a row, each at most a third of the screen wide.
  const side = Math.floor((size.width - 24 - 2 * 12) / 3);
  // The scroll area is hidden from screen readers through three props, as iOS, Android and the web
  // each look at a different one. The app bar sits outside it and gets an empty title.
  return (
    <View style={[styles.page, { backgroundColor: eventColors().canvas }]}>
      <CustomAppBarTitle title="" />
      <ScrollView
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        testID="event-home-skeleton"
      >
        <LobbyTopInfoSkeleton width={size.width} />
        {rows ? (
          <View style={styles.list}>
            {Array.from({ length: TILE_COUNT }, (_, i) => (
              <View key={i} style={styles.rowGap}>
                <LobbyHorizontalCellSkeleton />
              </View>
            ))}
          </View>
        ) : (
          <View style={styles.grid}>
            {Array.from({ length: TILE_COUNT }, (_, i) => (
              <LobbyCellSkeleton key={i} side={side} />
            ))}
          </View>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { aspectRatio: 1, minWidth: 60 },
  topRight: { position: 'absolute', top: 4, right: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 14, minHeight: 56 },
  rowFill: { flex: 1 },
  liveCorner: { position: 'absolute', top: 10, right: 10, backgroundColor: '#ffffff', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  live: { fontSize: 13, fontWeight: '600' },
  info: { paddingHorizontal: 16, paddingVertical: 14 },
  dates: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  page: { flex: 1 },
  list: { padding: 12 },
  rowGap: { marginBottom: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, padding: 12 },
});
