import { useEffect, useRef, useState } from 'react';
import { Animated, AppState, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import type { JsonMap } from '../../../core/json';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomEaseInTransition } from '../../../widgets/layout/CustomEaseInTransition';
import { layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { VideoVCLobby } from '../../../widgets/video/VideoVCLobby';
import { ScreenBannerAds } from '../../notifications/cells/ScreenBannerAds';
import { AuditoriumProvider } from '../AuditoriumProvider';
import { HallHeaderPicture } from '../../../widgets/images/HallHeaderPicture';
import { AuditoriumAppBar } from '../cells/AuditoriumAppBar';
import { auditoriumBackgroundUrl, COLLAPSED_HEADER_HEIGHT, groupBarHeights, HEADER_ASPECT } from '../cells/auditoriumLayout';
import { AuditoriumSkeleton } from '../cells/AuditoriumSkeleton';
import { GroupChipBar, SubGroupUnderlineBar } from '../../../widgets/layout/GroupTabBars';
import { WebinarList } from '../cells/WebinarList';

export interface AuditoriumVCProps {
  title: string;
  /** Group ids that restrict and order the groups (a CMS page's list); empty from the menu. */
  ids?: readonly string[];
  /** The header's image or video address; may be empty or relative. */
  image?: string;
  /** The menu item's action filters. */
  actionFilters?: JsonMap;
}


/**
 * The auditorium's first loads. With the event's own filters, the filters
 * come first and the menu item's presets (and its preset group) are chosen
 * before the groups load, so the first sessions already carry them; with the
 * plain filters, the choices are emptied and their look-ups load beside the
 * groups.
 */
export async function startAuditorium(audi: AuditoriumProvider, groupIds: string[], actionFilters: JsonMap): Promise<void> {
  const config = Datamanager.shared().eventConfig;
  if (config?.enableComprehensiveFilters === '1') {
    await audi.getWebinarCutomFilters(null);
    audi.setPreSelectedFilters(actionFilters);
    await audi.getAuditoriumGroups(null, groupIds, { mapfilters: actionFilters });
    return;
  }
  const groups = audi.getAuditoriumGroups(null, groupIds);
  if (config?.enableFiltersInAuditorium === '1') {
    audi.clearFilter();
    void audi.getKeywords(null);
    void audi.getWebinarInfo(null);
    void audi.getSpeakerInfo(null);
  }
  await groups;
}

function HeaderMedia({ url, title, width, height }: { url: string; title: string; width: number; height: number }) {
  if (url.includes('.mp4')) {
    return (
      <View style={{ width, height }} role="group" aria-label={`${title} video`}>
        <VideoVCLobby kind="audiVideo" />
      </View>
    );
  }
  return (
    <HallHeaderPicture url={url} show={url !== ''} width={width} height={height} testID="auditorium-header" />
  );
}

/**
 * The classic auditorium: a 16:9 header picture or video that collapses over
 * the group bars, the bars of groups and sub-groups, and the paged session
 * cards of the selection.
 */
export function AuditoriumVC({ title, ids = [], image = '', actionFilters = {} }: AuditoriumVCProps) {
  const audi = useProvider(AuditoriumProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const size = layoutSizeOf(window.width, window.height);
  const width = size.width;
  const [backgroundUrl] = useState(() => {
    const dm = Datamanager.shared();
    return auditoriumBackgroundUrl(image, dm.eventConfig?.auditoriumBg ?? '', dm.mediaBaseUrl);
  });
  const [scrollY] = useState(() => new Animated.Value(0));
  const start = useRef({ ids, actionFilters });

  useEffect(() => {
    audi.resetProvider();
    const { ids: groupIds, actionFilters: filters } = start.current;
    void startAuditorium(audi, [...groupIds], filters);
    const lifecycle = AppState.addEventListener('change', (state) => {
      if (state === 'active') void audi.callApiForWebinars(null);
    });
    return () => lifecycle.remove();
  }, [audi]);

  // Measured, as every size here, by the screen's width, halved in landscape.
  const mediaHeight = width / HEADER_ASPECT;
  const bars = groupBarHeights(audi.auditoriumObj, audi.selectedGroupIndex, width);
  const topInset = bars.groups + bars.subGroups;
  const collapseBy = Math.max(0, mediaHeight - COLLAPSED_HEADER_HEIGHT);
  const translateY = scrollY.interpolate({ inputRange: [0, collapseBy || 1], outputRange: [0, -collapseBy], extrapolate: 'clamp' });
  const zoom = scrollY.interpolate({ inputRange: [-120, 0], outputRange: [1.3, 1], extrapolate: 'clamp' });
  const group = audi.selectedGroup;

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="auditorium">
      <AuditoriumAppBar title={title} size={size} actionFilters={actionFilters} />
      {audi.auditoriumLoader ? (
        <AuditoriumSkeleton size={size} />
      ) : (
        <CustomEaseInTransition style={styles.page}>
          {/* The header with the group bars comes first, so that readers and the Tab key meet the bars
              before the sessions they choose; it floats over the list that scrolls under it. */}
          <Animated.View
            style={[styles.header, { backgroundColor: colors.isDark ? 'transparent' : '#ffffff', transform: [{ translateY }] }]}
            pointerEvents="box-none"
          >
            <Animated.View style={{ transform: [{ scale: zoom }] }}>
              <HeaderMedia url={backgroundUrl} title={title} width={window.width} height={mediaHeight} />
            </Animated.View>
            {bars.groups > 0 ? (
              <GroupChipBar
                testID="groups-tab"
                height={bars.groups}
                items={audi.auditoriumObj.groups}
                selectedIndex={audi.selectedGroupIndex}
                onTap={(index) => void audi.selectGroup(index, null)}
                size={size}
              />
            ) : null}
            {group && bars.subGroups > 0 ? (
              <SubGroupUnderlineBar
                testID="sub-groups-tab"
                boldSelected
                height={bars.subGroups}
                items={group.child}
                selectedIndex={audi.selectedSubGroupIndex}
                onTap={(index) => void audi.selectSubGroup(index, null)}
                size={size}
              />
            ) : null}
          </Animated.View>
          <WebinarList scrollY={scrollY} headerHeight={mediaHeight + topInset} topInset={topInset} size={size} />
        </CustomEaseInTransition>
      )}
      <ScreenBannerAds screenKey="AGENDA" hidden={audi.auditoriumLoader} />
      {audi.webinarLoader ? <View style={StyleSheet.absoluteFill} testID="auditorium-barrier" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 1 },
});
