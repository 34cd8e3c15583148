import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { asksNextPage, scrollPositionOf } from '../../../widgets/layout/scrollPosition';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { SHIMMER_GREY, Shimmer } from '../../../widgets/loaders/Shimmer';
import { ImageItem } from '../cells/ImageItem';
import { ImageGallaryProvider } from '../ImageGallaryProvider';
import { groupIdOfTab, hasActionTarget, tabLabels } from '../imageGalleryRules';

/** The pictures' stand-in while a first page loads: six shimmering boxes, two to a row. */
export function ImageGalleryImagesSkeleton() {
  const cell = useWindowDimensions().width / 2;
  return (
    <Shimmer>
      <View style={styles.skeletonGrid} testID="gallery-skeleton">
        {Array.from({ length: 6 }, (_, i) => (
          <View key={i} style={{ width: cell, height: cell, borderRadius: 8, backgroundColor: SHIMMER_GREY }} />
        ))}
      </View>
    </Shimmer>
  );
}

/** The whole screen's stand-in while the groups load: three chips where the tabs will be, the pictures' stand-in below. */
export function ImageGalleryScreenSkeleton() {
  return (
    <View testID="gallery-screen-skeleton">
      <Shimmer>
        <View style={styles.row}>
          {[90, 110, 80].map((width) => (
            <View key={width} style={{ width, height: 30, borderRadius: 15, backgroundColor: SHIMMER_GREY }} />
          ))}
        </View>
      </Shimmer>
      <ImageGalleryImagesSkeleton />
    </View>
  );
}

/** The event's image gallery: group tabs over a two-column grid of pictures with hearts. */
export function ImageGalleryScreen({ title }: { title: string }) {
  const provider = useProvider(ImageGallaryProvider);
  const colors = useEventColors();
  const [selectedTab, setSelectedTab] = useState(0);
  const selected = useRef(0);
  // The menu item's target, as it was when the gallery opened.
  const [target] = useState(() => Datamanager.shared().imageGalleryActionTarget);
  const cell = useWindowDimensions().width / 2;

  useEffect(() => {
    let open = true;
    // The groups of the last visit go first; the tabs are those of this opening's reply.
    provider.clearGroups();
    const imageGroupNames = () => provider.callGetAPIImageGallaryGroupName(null, target);
    const groupsLoaded = imageGroupNames();
    void provider.resetProvider().then(async () => {
      // With a target the first tab is the server's first listed group: its pictures are only known once the groups are.
      if (hasActionTarget(target)) await groupsLoaded;
      if (!open) return;
      await provider.callGetAPIImageGallary(null, { currentGroupID: groupIdOfTab(target, provider.groups, 0) });
    });
    return () => {
      open = false;
    };
  }, [provider, target]);

  const chooseTab = (tab: number) => {
    // A tap on the tab already chosen loads it again: the way to see pictures added since.
    if (provider.isLoading) return;
    selected.current = tab;
    setSelectedTab(tab);
    void provider.resetProvider().then(() => provider.callGetAPIImageGallary(null, { currentGroupID: groupIdOfTab(target, provider.groups, tab) }));
  };

  // A next page only at the very end of the grid, for the chosen tab's group.
  const scrollListener = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (asksNextPage(scrollPositionOf(e), provider.pictures)) {
      void provider.callGetAPIImageGallary(null, { currentGroupID: groupIdOfTab(target, provider.groups, selected.current), pagination: true });
    }
  };

  const labels = tabLabels(target, provider.groups);
  let body;
  if (provider.isGroupsLoading) {
    body = <ImageGalleryScreenSkeleton />;
  } else {
    let grid;
    if (provider.isLoading) grid = <ImageGalleryImagesSkeleton />;
    else if (provider.images.length > 0) {
      grid = (
        <FlatList
          data={provider.images}
          extraData={provider.version}
          numColumns={2}
          keyExtractor={(image, index) => `${image.id}-${index}`}
          scrollEventThrottle={16}
          onScroll={scrollListener}
          renderItem={({ item, index }) => <ImageItem model={item} index={index} size={cell} onLike={(i) => void provider.onActionLike(i)} />}
          testID="gallery-grid"
        />
      );
    } else grid = <EmptyScreen imageName="resources/images/empty_state.png" message="" />;
    body = (
      <View style={styles.page}>
        {provider.groups.length > 1 ? (
          <View>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row} accessibilityRole="tablist">
              {labels.map((label, tab) => (
                <Pressable
                  key={`${tab}-${label}`}
                  accessibilityRole="tab"
                  aria-selected={tab === selectedTab}
                  aria-disabled={provider.isLoading}
                  onPress={() => chooseTab(tab)}
                  style={[styles.tab, { borderBottomColor: tab === selectedTab ? colors.accent : 'transparent' }]}
                >
                  {/* The chosen tab is told by its colour and its line; every label keeps the text's own size and weight. */}
                  <Text style={{ color: tab === selectedTab ? colors.accent : colors.canvasContrast }}>{label}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        ) : null}
        <View style={styles.page}>{grid}</View>
        {/* Under the grid, not after its last row: the grid stands at its end when the next page is asked for. */}
        {provider.isBottomLoading ? <NextPageLoader /> : null}
      </View>
    );
  }

  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={title} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: 'row' },
  // A touch area round each label, and the labels held apart.
  tab: { paddingVertical: 8, paddingHorizontal: 6, borderBottomWidth: 3 },
  skeletonGrid: { flexDirection: 'row', flexWrap: 'wrap' },
});
