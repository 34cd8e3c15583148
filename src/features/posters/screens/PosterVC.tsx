/*
 * Builds the poster hall: an app bar, a list, and a header lying over the list that slides up as
 * it scrolls. Opening the screen resets the provider and starts the loads; after that, taps and
 * typed text go to the provider, whose state decides what is drawn. The list and the header share
 * one scroll value and the same computed heights, so a change to a bar's height has to reach both.
 * Groups still loading show a skeleton in place of list and header.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { VideoVCLobby } from '../../../widgets/video/VideoVCLobby';
import { HallHeaderPicture } from '../../../widgets/images/HallHeaderPicture';
import {
  auditoriumBackgroundUrl,
  COLLAPSED_HEADER_HEIGHT,
  HEADER_ASPECT,
} from '../../auditorium/cells/auditoriumLayout';
import { PosterAppBar } from '../cells/PosterAppBar';
import { GroupChipBar, SubGroupUnderlineBar } from '../../../widgets/layout/GroupTabBars';
import { useProportions } from '../../../widgets/layout/referenceSize';
import { PosterList } from '../cells/PosterList';
import { PosterSkeleton } from '../cells/PosterSkeleton';
import { showPosterFilterBottomSheet } from '../filters/PosterFilterBottomSheet';
import type { PosterObj } from '../models/PosterObj';
import { posterHeaderKind } from '../posterRules';
import { PosterProvider } from '../PosterProvider';

export interface PosterVCProps {
  title: string;
}


/** Heights of the group bar and of the sub-group bar (0 when absent), by the screen's width. */
export function posterBarHeights(
  obj: PosterObj,
  selectedGroupIndex: number,
  width: number,
): { groups: number; subGroups: number } {
  const groups = obj.groups.length > 0 ? width * 0.14 : 0;
  // An index outside the groups gives undefined, which counts as having no sub-groups. At a width
  // of 400, a chosen group with children gives bars of about 56 and 48; without children the
  // second is 0.
  const chosen = obj.groups[selectedGroupIndex];
  return { groups, subGroups: chosen && chosen.child.length > 0 ? width * 0.12 : 0 };
}

/** The hall's header: its looping video, its picture, or the app's auditorium picture when it has none or it fails. */
export function PosterHeaderMedia({ url, width, height }: { url: string; width: number; height: number }) {
  const kind = posterHeaderKind(url);
  if (kind === 'video') {
    return (
      <View style={{ width, height }} role="group" aria-label="Poster video">
        <VideoVCLobby kind="posterVideo" url={url} />
      </View>
    );
  }
  // The address is passed on whatever its kind; `show` tells the picture component whether to use
  // it. An empty address therefore ends at the auditorium's own picture.
  return (
    <HallHeaderPicture url={url} show={kind === 'picture'} width={width} height={height} label="Poster" testID="poster-header" />
  );
}

/**
 * The poster hall: a 16:9 header picture or video that collapses over the
 * bars of groups and sub-groups, and the posters of the chosen one, searched
 * as the user types. Each opening starts again at the first group.
 */
export function PosterVC({ title }: PosterVCProps) {
  const hall = useProvider(PosterProvider);
  const colors = useEventColors();
  // The raw window width is used only for the header media, which spans the full screen. Bars and
  // heights follow `size.width`, which differs from it in landscape.
  const window = useWindowDimensions();
  // In landscape every size is measured from half the screen, as on a portrait phone.
  const size = useProportions();
  const width = size.width;
  const [isSearching, setIsSearching] = useState(false);
  // The initialiser runs once per mount, so the address stays the same across redraws. A missing
  // configuration or background setting is passed on as an empty string.
  const [posterBackground] = useState(() => {
    const dm = Datamanager.shared();
    return auditoriumBackgroundUrl('', dm.eventConfig?.mobileAppPosterBg ?? '', dm.mediaBaseUrl);
  });
  // Held in state so that one Animated.Value lives as long as the screen. A new one on each render
  // would lose the scroll position and cut the header off from the list.
  const [scrollY] = useState(() => new Animated.Value(0));

  // The reset comes first, before any load is started. The loads are not awaited, so they run side
  // by side and may finish in any order; `void` marks that as intended. The effect runs again only
  // if the provider instance changes.
  useEffect(() => {
    hall.resetProvider();
    void hall.getAuditoriumGroups(null);
    hall.clearFilter();
    void hall.getKeywords(null);
    void hall.getWebinarInfo(null);
    void hall.getSpeakerInfo(null);
  }, [hall]);

  // Closing the field also searches for the empty text, so the typed search does not go on
  // narrowing the list once its field is gone.
  const closeSearch = () => {
    setIsSearching(false);
    hall.searchThroughwebinarGroup('');
  };
  const mediaHeight = width / HEADER_ASPECT;
  const bars = posterBarHeights(hall.posterObj, hall.selectedGroupIndex, width);
  const tabHeight = bars.groups + bars.subGroups;
  // How far the header may slide: the media's height less the strip that stays visible. With a
  // media height of 225 and a strip of, say, 65, that is 160. It never goes below 0, so a media
  // area shorter than the strip does not move. The bars are left out of the sum, since they remain
  // on screen.
  const collapseBy = Math.max(0, mediaHeight - COLLAPSED_HEADER_HEIGHT);
  // Scrolling down by some distance moves the header up by the same distance until `collapseBy` is
  // reached. Clamping holds it there, and also keeps it in place when the list is pulled below its
  // top. With nothing to collapse, `|| 1` keeps the input range from being two equal numbers, and
  // both outputs are zero.
  const translateY = scrollY.interpolate({
    inputRange: [0, collapseBy || 1],
    outputRange: [0, -collapseBy],
    extrapolate: 'clamp',
  });
  const group = hall.selectedGroup;

  // The header comes after the list so that it is drawn on top, and `box-none` lets touches that
  // miss its children reach the list beneath.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="poster-hall">
      <PosterAppBar
        title={title}
        isSearching={isSearching}
        onSearchChanged={(text) => hall.searchThroughwebinarGroup(text)}
        onSearchToggled={(open) => (open ? setIsSearching(true) : closeSearch())}
        onFilterTapped={() => void showPosterFilterBottomSheet(size)}
      />
      {hall.isGroupsLoading ? (
        <PosterSkeleton />
      ) : (
        <CustomEaseInTransition style={styles.page}>
          <PosterList size={size} headerHeight={mediaHeight + tabHeight} tabHeight={tabHeight} scrollY={scrollY} />
          <Animated.View
            style={[
              styles.header,
              { backgroundColor: colors.isDark ? 'transparent' : '#ffffff', transform: [{ translateY }] },
            ]}
            pointerEvents="box-none"
          >
            <PosterHeaderMedia url={posterBackground} width={window.width} height={mediaHeight} />
            {bars.groups > 0 ? (
              <GroupChipBar
                testID="poster-groups-tab"
                unselectedOpacity={0.7}
                height={bars.groups}
                items={hall.posterObj.groups}
                selectedIndex={hall.selectedGroupIndex}
                onTap={(index) => {
                  // Choosing a group closes the search field directly, not through `closeSearch`,
                  // so no empty search is sent before the provider switches.
                  setIsSearching(false);
                  void hall.selectGroup(index, null);
                }}
                size={size}
              />
            ) : null}
            {group && bars.subGroups > 0 ? (
              <SubGroupUnderlineBar
                testID="poster-sub-groups-tab"
                background="#ffffff"
                nameColor="#1F2933"
                unselectedOpacity={0.55}
                boldSelected
                underlineUnderName
                height={bars.subGroups}
                items={group.child}
                selectedIndex={hall.selectedSubGroupIndex}
                onTap={(index) => {
                  // As with the groups, only the field is closed here. The index counts within the
                  // chosen group's `child` array.
                  setIsSearching(false);
                  void hall.selectSubGroup(index, null);
                }}
                size={size}
              />
            ) : null}
          </Animated.View>
        </CustomEaseInTransition>
      )}
      {/* While posters load (or a rating is saved) the page takes no touch; the list shows its placeholder. */}
      {hall.isPostersLoading ? <View style={StyleSheet.absoluteFill} testID="poster-barrier" /> : null}
    </View>
  );
}

/**
 * The header is absolute and takes no room in the layout, which is why the list is told
 * `headerHeight`, the media and the bars together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
