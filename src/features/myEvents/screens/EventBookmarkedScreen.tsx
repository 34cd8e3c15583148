/*
 * Draws bookmark lists that live in providers and keeps no copy of its own. Once mounted, the page
 * asks MyEventsProvider to load, shows a bare fill while that provider is loading, then either the
 * empty picture or the column. Booth rows are drawn here from ExibiterProvider's list, while the
 * job and product sections are embedded entry screens fed through props. Removals go back to
 * MyEventsProvider by row position, and the redraw comes from that provider or from one of the
 * owners it names.
 */
import { useEffect, useReducer } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { EntryScreenView } from '../../../core/navigation/EntryScreenView';
import { useProvider, useProviderRead } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { isLandscapeSize, layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { EmptyScreen } from '../../../widgets/loaders/EmptyScreen';
import { ExibiterCell } from '../../exhibitors/cells/ExibiterCell';
import { ExibiterProvider } from '../../exhibitors/ExibiterProvider';
import type { ExibiterObject } from '../../exhibitors/models/ExibiterObject';
import { openBookmarkedBooth } from '../../exhibitors/bookmarks/openBookmarkedBooth';
import { MyEventsProvider } from '../MyEventsProvider';

const PAGE_FILL = '#f1f3f5';

/** Redraws on every change of the given providers (the lists' owners, which the job and product pages change too). */
function useRedrawOn(owners: readonly { addListener(l: () => void): () => void }[]): void {
  // The number itself is never read; counting up just gives React a changed state, which forces a
  // render even when a list was altered in place.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The effect is keyed on the array's identity: a different array drops every old listener before
  // the new owners are subscribed, and unmounting drops them too.
  useEffect(() => {
    const offs = owners.map((o) => o.addListener(redraw));
    return () => offs.forEach((off) => off());
  }, [owners]);
}

/**
 * The user's bookmarked booths, jobs and products in one scrolling column.
 * The jobs and products are drawn by the catalogue, in its own chunk; each
 * bookmark asks before it goes, and comes back when the platform refuses.
 */
export function EventBookmarkedScreen() {
  const provider = useProvider(MyEventsProvider);
  const booths = useProviderRead(ExibiterProvider);
  const colors = useEventColors();
  const window = useWindowDimensions();
  const size = layoutSizeOf(window.width, window.height);
  // Rows take 94% of the window and the rest is split between both sides: a window 400 wide gives
  // rows of 376 and a padding of 12.
  const rowWidth = window.width * 0.94;
  const sidePadding = (window.width - rowWidth) / 2;
  useRedrawOn(provider.bookmarkOwners());

  // The load starts on the next frame, after the page has mounted; a page that goes before that
  // frame cancels it, so nothing is requested.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void provider.callAPIonBookedmarkTabTap(null));
    return () => cancelAnimationFrame(frame);
  }, [provider]);

  const background = colors.isDark ? colors.canvas : PAGE_FILL;
  // Loading is tested before the count, so lists that are still empty during a load do not flash
  // the empty picture. Both early returns must stay below the hooks, which React needs in the same
  // order on each render.
  if (provider.isLoading) return <View style={[styles.fill, { backgroundColor: background }]} />;
  if (provider.bookmarkCount() === 0) {
    return (
      <View style={[styles.fill, { backgroundColor: background }]}>
        <EmptyScreen imageName="resources/images/empty_state.png" message="" size={size} />
      </View>
    );
  }

  const openBooth = (booth: ExibiterObject, index: number) =>
    openBookmarkedBooth(booths, booth, index, (position) => provider.removeBoothAtIndex(null, position));
  const heading = (text: string) => <Text style={[styles.heading, { color: colors.canvasContrast }]}>{text}</Text>;
  // Shared by the job and product sections. The loading flag is a plain false because this line is
  // reached only once loading is over, and the outer ScrollView does the scrolling.
  const section = { isLoading: false, onScroll: () => {}, width: rowWidth, sidePadding, size };

  // A booth's key joins its position and its id, so a repeated id still gives distinct keys.
  return (
    <ScrollView style={[styles.fill, { backgroundColor: background }]} contentContainerStyle={styles.content} testID="my-events-bookmarks">
      {booths.exibiterList.length > 0 ? (
        <View style={{ paddingHorizontal: sidePadding }}>
          {heading(getTranslated(null, 'booths', 'Booths'))}
          {booths.exibiterList.map((booth, index) => (
            <View key={`${index}:${booth.idd}`} style={styles.row}>
              <ExibiterCell
                exibiter={booth}
                size={{ width: rowWidth, height: size.height }}
                backgroundColor="#ffffff"
                showBookmark
                onTapBookmark={() => booths.showConfirmationDialogue(null, () => void provider.bookMarkBooth(null, index, booth.idd))}
                onPress={() => openBooth(booth, index)}
              />
            </View>
          ))}
        </View>
      ) : null}
      <EntryScreenView
        screen="BookmarkedJobs"
        title=""
        embedded
        props={{ ...section, heading: getTranslated(null, 'jobs', 'Jobs'), onRemove: (i: number) => void provider.removeBookmarkedJob(null, i) }}
      />
      <EntryScreenView
        screen="BookmarkedProducts"
        title=""
        embedded
        props={{
          ...section,
          heading: getTranslated(null, 'products', 'Products'),
          isLandscape: isLandscapeSize(window),
          onRemove: (i: number) => void provider.removeBookmarkedProduct(null, i),
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 24 },
  heading: { fontWeight: '600', fontSize: 17, marginTop: 16, marginBottom: 8 },
  row: { marginBottom: 8 },
});
