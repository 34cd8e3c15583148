import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { AppBarBackButton, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { COLLAPSED_HEADER_HEIGHT, HEADER_ASPECT } from '../../auditorium/cells/auditoriumLayout';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { ScrollLinkedHeader, useHeaderLinkedList } from '../../../widgets/layout/ScrollLinkedHeader';
import { AuditoriumGroupsTabV2, AuditoriumSubGroupsTabV2 } from '../cells/AuditoriumGroupsTabV2';
import { AuditoriumHeroV2 } from '../cells/AuditoriumHeroV2';
import { AuditoriumInitialSkeletonV2, WebinarCellSkeletonV2 } from '../cells/AuditoriumSkeletonsV2';
import { SyncStatusWidget } from '../cells/SyncStatusWidget';
import { openWebinarDetailV2, WebinarCellV2 } from '../cells/WebinarCellV2';
import { showAuditoriumFilterBottomSheetV2 } from '../filters/AuditoriumFilterBottomSheetV2';
import type { AuditoriumWebinarObjectV2 } from '../models/AuditoriumWebinarObjectV2';
import { AuditoriumFilterWebinarsPageV2 } from '../auditoriumV2Pages';

export interface AuditoriumV2Props {
  /** The title bar's text and the hero's spoken label. */
  title: string;
  /** The hero's picture or video address; empty for the event's auditorium background. */
  imageUrl: string;
}

type Size = { width: number; height: number };

function BarIcon({ name, label, onPress, color }: { name: 'search' | 'filter-alt'; label: string; onPress: () => void; color: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} hitSlop={4} style={styles.icon}>
      <MaterialIcons name={name} size={24} color={color} />
    </Pressable>
  );
}

/** The title bar: the way back (none as a bottom tab), search, and the filters when the event has them. */
function TitleBar({ title, size }: { title: string; size: Size }) {
  const audi = useProvider(AuditoriumProviderV2);
  const colors = useEventColors();
  const dm = Datamanager.shared();
  const leading = dm.auditoriumIsBottomTab ? <View testID="no-back" /> : <AppBarBackButton color={colors.menuHeading} />;
  const actions = [
    <BarIcon
      key="search"
      name="search"
      label="Search"
      color={colors.menuHeading}
      onPress={() =>
        NavigationService.push(AuditoriumFilterWebinarsPageV2, { isSearchMode: true }, {
          title: getTranslated(null, 'fitered_webinars', 'Filtered Webinars'),
        })
      }
    />,
  ];
  if (dm.eventConfig?.enableFiltersInAuditorium === '1') {
    actions.push(
      audi.isFiltersLoading ? (
        <View key="filters" style={styles.icon}>
          <ActivityIndicator size="small" color={colors.accent} accessibilityLabel="Loading filters" />
        </View>
      ) : (
        <BarIcon key="filters" name="filter-alt" label="Filters" color={colors.menuHeading} onPress={() => void showAuditoriumFilterBottomSheetV2(size)} />
      ),
    );
  }
  return <CustomAppBarTitle title={title} leading={leading} actions={actions} />;
}

function Divider() {
  const colors = useEventColors();
  return <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: withOpacity(colors.canvasContrast, 0.2) }} />;
}

/**
 * The sessions of the selection in one virtualised list under a header that
 * folds as it scrolls: the hero goes up under the title bar's height while
 * the group and sub-group bars stay below it, and the hero comes back as soon
 * as the list scrolls back, wherever it stands.
 */
function ScrollingAuditorium({ title, size }: { title: string; size: Size }) {
  const audi = useProvider(AuditoriumProviderV2);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const W = size.width;
  const group = audi.selectedGroup;
  const groupBar = audi.groups.length > 0 ? W * 0.14 : 0;
  const subGroupBar = group && group.subGroups.length > 0 ? W * 0.12 : 0;
  const heroHeight = window.width / HEADER_ASPECT;
  const bars = groupBar + subGroupBar;
  const selection = `${audi.selectedGroupIndex}:${audi.selectedSubGroupIndex}`;

  return (
    <ScrollLinkedHeader
      testID="auditorium-header"
      height={heroHeight + bars}
      pinned={Math.min(heroHeight, COLLAPSED_HEADER_HEIGHT) + bars}
      resetKey={selection}
      header={() => (
        // The hero with the group bars first: readers and the Tab key meet the bars before their sessions.
        <View style={{ backgroundColor: colors.isDark ? 'transparent' : '#ffffff' }}>
          <AuditoriumHeroV2 url={audi.auditoriumImageUrl} title={title} width={window.width} height={heroHeight} />
          {groupBar > 0 ? (
            <AuditoriumGroupsTabV2
              height={groupBar}
              groups={audi.groups}
              selectedIndex={audi.selectedGroupIndex}
              onTap={(index) => void audi.selectGroup(null, index)}
              size={size}
            />
          ) : null}
          {group && subGroupBar > 0 ? (
            <AuditoriumSubGroupsTabV2
              height={subGroupBar}
              subGroups={group.subGroups}
              selectedIndex={audi.selectedSubGroupIndex}
              onTap={(index) => void audi.selectSubGroup(null, index)}
              size={size}
            />
          ) : null}
        </View>
      )}
    >
      <SessionList key={selection} />
    </ScrollLinkedHeader>
  );
}

/** Another selection's sessions are a new list, at its top. */
function SessionList() {
  const audi = useProvider(AuditoriumProviderV2);
  const linked = useHeaderLinkedList(styles.content);
  return (
    <Animated.FlatList
      data={audi.isWebinarsLoading ? [] : audi.webinars}
      keyExtractor={(item: AuditoriumWebinarObjectV2, index) => `${index}:${item.id}`}
      renderItem={({ item }) => <WebinarCellV2 session={item} onPress={() => openWebinarDetailV2(item)} />}
      ItemSeparatorComponent={Divider}
      ListHeaderComponent={audi.isWebinarsLoading ? <WebinarCellSkeletonV2 /> : null}
      alwaysBounceVertical
      testID="webinar-list"
      {...linked}
    />
  );
}

/**
 * The local-first auditorium: the stored copy of the event's groups and
 * sessions at once, brought up to date in the background. An event never
 * synced on this device shows the full placeholder while its first copy
 * downloads; a stored copy shows with a banner while its sync runs.
 */
export function AuditoriumV2({ title, imageUrl }: AuditoriumV2Props) {
  const audi = useProvider(AuditoriumProviderV2);
  const colors = useEventColors();
  // The bars and the filter sheet go by the screen's own width, in either orientation.
  const { width, height } = useWindowDimensions();
  const size = { width, height };
  useState(() => {
    // Before the first frame, so that the previous opening's lists never show; neither call notifies.
    audi.resetListingData();
    audi.setAuditoriumImageUrl(imageUrl);
    return true;
  });

  useEffect(() => {
    if (Datamanager.shared().eventConfig?.enableFiltersInAuditorium === '1') {
      void audi.getKeywords(null);
      void audi.getSpeakerInfo(null);
    }
    void audi.initData(null);
  }, [audi]);

  // Until the stored copy is read there is nothing to draw but the placeholder (a page of empty bars would be a
  // blank page); once read, the copy shows even when it holds nothing, and the placeholder stays only while the
  // event's first copy downloads.
  const firstDownload = !audi.isStoredCopyRead || (audi.isSyncing && !audi.hasStoredCopy);
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="auditorium-v2">
      <TitleBar title={title} size={size} />
      {firstDownload ? (
        <AuditoriumInitialSkeletonV2 />
      ) : (
        <>
          <ScrollingAuditorium title={title} size={size} />
          {audi.isSyncing ? <SyncStatusWidget /> : null}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  icon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
