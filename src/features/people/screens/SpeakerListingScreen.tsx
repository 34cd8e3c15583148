/*
 * Shows the event's speakers as a searchable grid fed by SpeakerProvider. The provider holds the
 * speakers and the loading flags; the screen itself keeps only the search field's controller and
 * the fade. Mounting, searching, clearing and scrolling each call the provider, and the render
 * that follows picks the skeleton, the grid or the empty state from its flags. Tapping a cell
 * hands the loaded speaker to the detail page.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomSearchField } from '../../../widgets/inputs/CustomSearchField';
import { TextEditingController } from '../../../widgets/inputs/TextEditingController';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { isLandscapeSize, useProportions } from '../../../widgets/layout/referenceSize';
import { NextPageLoader } from '../../../widgets/loaders/CustomLoader';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { openEntryScreen } from '../../../core/navigation/EntryScreenView';
import { SpeakerCell, SpeakerGridSkeleton } from '../cells/SpeakerCell';
import type { SpeakerObject } from '../models/SpeakerObject';
import { SpeakerProvider } from '../SpeakerProvider';
import { isBeyondShare, speakerSearchEmptyMessage } from '../speakerRules';

/** The keyword of the field as the loads send it: trimmed, or none when blank (the query builder encodes it). */
function keywordOf(controller: TextEditingController): string | null {
  // " Maren " becomes "Maren", and a field of spaces becomes null, the same value the first load
  // passes for no search.
  const text = controller.text.trim();
  return text === '' ? null : text;
}

/**
 * The speaker object itself travels in the props, so the detail page can draw without a load of
 * its own. fromSession affects the title that page chooses.
 */
export function openSpeakerDetail(speaker: SpeakerObject, fromSession: boolean): void {
  openEntryScreen({ screen: 'SpeakerDetail', props: { speaker, fromSession }, title: speaker.fullName });
}

/** The speaker hub: a searchable grid of the event's speakers, twenty at a time. */
export function SpeakerListingScreen({ title }: { title: string }) {
  const provider = useProvider(SpeakerProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const landscape = isLandscapeSize(window);
  const size = useProportions();
  const W = size.width;
  // Each cell's width is 100 divided by this count, so 25% in landscape and 50% in portrait. The
  // height follows from the 0.96 aspect ratio: a cell 192 wide is 200 high.
  const columns = landscape ? 4 : 2;
  // The function form of useState makes one controller, and below it one fade value, for the life
  // of the screen. Made directly in the body, they would be replaced on each render, losing the
  // typed text.
  const [controller] = useState(() => new TextEditingController());
  const [fade] = useState(() => new Animated.Value(0));

  // The reset has to come before the load; after it, it would act on a load already under way.
  useEffect(() => {
    provider.resetProvider();
    void provider.callAPIGetSpeakers(null);
  }, [provider]);

  const shown = !provider.isLoading && provider.speakers.length > 0;
  // Runs when the grid comes into view, not when speakers are added: a further page leaves shown
  // true, so the grid does not fade again while the user scrolls.
  useEffect(() => {
    if (!shown) return;
    fade.setValue(0);
    Animated.timing(fade, { toValue: 1, duration: 400, useNativeDriver: false }).start();
  }, [shown, fade]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The provider's canLoadMore is tested first, so once it is false scrolling asks for nothing
      // more. The position test gets the offset, the visible height and the full content height.
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      if (provider.list.canLoadMore && isBeyondShare(contentOffset.y, layoutMeasurement.height, contentSize.height)) {
        void provider.getMoreSpeakers(null, keywordOf(controller));
      }
    },
    [provider, controller],
  );

  let body;
  // Loading is checked before the list, so the skeleton wins even if speakers are still held, and
  // the empty state appears only when no load is running.
  if (provider.isLoading) {
    body = <SpeakerGridSkeleton size={size} landscape={landscape} />;
  } else if (provider.speakers.length > 0) {
    // FlatList does not allow numColumns to change on a living list, so the column count is its
    // key: turning the device builds a new list. The item keys include the index so that a
    // repeated speaker id does not clash.
    body = (
      <Animated.View style={{ flex: 1, opacity: fade }}>
        <FlatList
          key={columns}
          testID="speaker-grid"
          data={provider.speakers}
          numColumns={columns}
          keyExtractor={(s, index) => `${s.id}:${index}`}
          renderItem={({ item }) => (
            <View style={{ width: `${100 / columns}%`, aspectRatio: 0.96 }}>
              <SpeakerCell speaker={item} size={size} onPress={() => openSpeakerDetail(item, false)} />
            </View>
          )}
          onScroll={onScroll}
          scrollEventThrottle={100}
          initialNumToRender={8}
          windowSize={7}
        />
      </Animated.View>
    );
  } else {
    body = (
      <EmptyScreen
        imageName="resources/images/empty_list.png"
        message={getTranslated(null, 'no_speakers', 'No speakers to show')}
        size={size}
      />
    );
  }

  // The search field stands outside the switched body, so it stays mounted with its text while a
  // search swaps grid and skeleton. Its height is the width over 7.8, so 50 for a width of 390.
  return (
    <View style={[styles.page, { backgroundColor: colors.canvas }]}>
      <CustomAppBarTitle title={title} />
      <View style={{ marginHorizontal: window.width * 0.05 }}>
        <CustomSearchField
          emptySearchMessage={speakerSearchEmptyMessage()}
          onSearch={() => void provider.searchSpeakers(null, keywordOf(controller))}
          onClear={() => void provider.searchSpeakers(null)}
          onSubmitted={() => void provider.searchSpeakers(null, keywordOf(controller))}
          size={size}
          controller={controller}
          heightOfSearchField={W / 7.8}
          textInputAction="search"
        />
      </View>
      {/* The hub's side margins hold the grid, its placeholder and the empty state alike. */}
      <View style={[styles.page, { marginHorizontal: window.width * 0.05 }]} testID="speaker-list-area">
        {body}
      </View>
      {provider.isLoadingMore ? <NextPageLoader /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
