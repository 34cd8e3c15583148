import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useAccessibleNavigation } from '../../../core/theme/accessibleNavigation';
import { useLeftToRightRow } from '../../../core/theme/layoutDirection';
import { useEventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { AppLogsDBManager } from '../../../core/visitorLog/AppLogsDBManager';
import { BookMarkWidget } from '../../../widgets/buttons/BookMarkWidget';
import { AppBarBackButton, CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { isLandscapeSize, useProportions } from '../../../widgets/layout/referenceSize';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { NotesProvider } from '../../agenda/NotesProvider';
import { ExibiterProvider } from '../ExibiterProvider';
import type { ExibiterObject } from '../models/ExibiterObject';
import { MenuListing } from '../links/MenuListing';
import { openBoothChat } from './boothItemActions';
import {
  FLOATING_BUTTON_GAP,
  FLOATING_BUTTON_HEIGHT,
  FLOATING_MARGIN,
  floatingButtonsRoom,
} from '../../../widgets/layout/floatingRoom';
import { boothPageTitle, boothPageView, collapsingHeaderHeights } from './boothPageView';
import { ScrollLinkedHeader, useHeaderLinkedList } from '../../../widgets/layout/ScrollLinkedHeader';
import { TabContent, TabsListing } from './BoothTabs';
import { NetworkImage, PictureErrorIcon } from '../../../widgets/images/NetworkImage';
import { headingA11y, hiddenFromReaders } from '../../../widgets/a11y';

export interface ExhibitorDetailScreenProps {
  /** The booth the page opens with (often only its id); the opener has made it the open booth. */
  exibiter: ExibiterObject;
  /** Opened from a list of booths (`ExibiterProvider.exibiterList`): previous and next are offered. */
  showPreviousNext?: boolean;
  /** The booth's position in that list; -1 otherwise. */
  index?: number;
  /** After a bookmark the platform took: "1" or "0", and the position of the booth shown. */
  onBookmarkChanged?: (value: string, index: number) => void;
}

/**
 * One booth: header strip, banner with bookmark, tabs from the booth's data,
 * the Chat button, and steps through the list it was opened from. The booth
 * and its data live in `ExibiterProvider`, which every request goes through.
 */
export function ExhibitorDetailScreen({
  exibiter,
  showPreviousNext = false,
  index: startIndex = -1,
  onBookmarkChanged,
}: ExhibitorDetailScreenProps) {
  const booths = useProvider(ExibiterProvider);
  return (
    <BoothPage
      booth={exibiter}
      startIndex={startIndex}
      list={booths.exibiterList}
      showPreviousNext={showPreviousNext}
      title={boothPageTitle(Datamanager.shared().appId)}
      bookmarkRow={(position) => position}
      onBookmarkChanged={onBookmarkChanged}
    />
  );
}

export interface BoothPageProps {
  booth: ExibiterObject;
  startIndex: number;
  /** The booths the page steps through; the booth shown is at the page's position in it. */
  list: readonly ExibiterObject[];
  showPreviousNext: boolean;
  title: string;
  /** The row of the directory's list that a bookmark of the booth at this position sets; -1 for none. */
  bookmarkRow: (position: number) => number;
  /** Called after a bookmark the platform took, with the flag and the position of the booth shown. */
  onBookmarkChanged?: (value: string, index: number) => void;
}

/** The booth page's body, shared by the directory's and the scanned booths' pages. */
export function BoothPage({
  booth,
  startIndex,
  list,
  showPreviousNext,
  title,
  bookmarkRow,
  onBookmarkChanged,
}: BoothPageProps) {
  const booths = useProvider(ExibiterProvider);
  const notes = useProvider(NotesProvider);
  const colors = useEventColors();
  const accessible = useAccessibleNavigation();
  const size = useProportions();
  booths.setScreenSize(size);
  const W = size.width;
  // In the one scrolling column of accessible navigation the header strip is drawn smaller in landscape.
  const landscape = isLandscapeSize(useWindowDimensions());
  const stripW = accessible && landscape ? (W * 2) / 3 : W;
  const leftToRight = useLeftToRightRow();

  const [index, setIndex] = useState(startIndex);
  // Taps quicker than a redraw step on from the last step, not from the drawn position.
  const position = useRef(startIndex);
  const [selectedTab, setSelectedTab] = useState(0);
  // "Booth Not Found" closes this page wherever it stands, not the page the user opened over it.
  const pageId = (useContext(NavigationRouteContext)?.params as { pageId?: string } | undefined)?.pageId;
  const closeOwnPage = () => {
    if (pageId !== undefined) NavigationService.closePage(pageId);
  };

  const load = (boothId: string) => {
    void booths.callAPIexhibitorDetail(null, boothId, closeOwnPage);
    void notes.callAPIGetNotes(null, 'booths', { contentId: boothId });
  };

  useEffect(() => {
    // After the first frame, so that the page shows the opener's booth at once.
    const frame = requestAnimationFrame(() => load(booth.idd));
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChangeBooth = (to: number) => {
    const next = list[to];
    if (!next) return;
    position.current = to;
    setIndex(to);
    booths.selectBooth(next);
    load(next.idd);
    setSelectedTab(0);
  };

  const config = Datamanager.shared().eventConfig;
  const detail = booths.exhibitorDetail;
  const shown = booths.selectedExibiter;
  const view = boothPageView({
    isLoading: booths.isLoading,
    tabs: detail.tabs,
    cid: detail.cid,
    selectedTab,
    showPreviousNext,
    index,
    list,
    appId: Datamanager.shared().appId,
    hideBookmark: config?.hideBookmarkIconInBoothListing === '1',
    showNeighbourNames: config?.showNextBoothNameInBoothDetail === '1',
    accessible,
    notesLoading: notes.notesLoader,
  });

  const bookmark = (value: string) => {
    const boothId = booths.selectedExibiter.idd;
    const at = position.current;
    void booths.bookMarkBooth(null, value, bookmarkRow(at), boothId).then((ok) => {
      if (ok) onBookmarkChanged?.(value, at);
    });
  };
  const onTapBookmark = () => {
    if (shown.isBookmarked === '1') booths.showConfirmationDialogue(null, () => bookmark('0'));
    else bookmark('1');
  };

  const back = () => {
    NavigationService.pop();
    void AppLogsDBManager.db.submitVisitorLog(null);
  };

  const headerStrip = (
    <View style={[styles.strip, { backgroundColor: withOpacity(colors.secondary, 0.4) }]} testID="booth-header">
      <View
        style={[
          styles.logo,
          { width: stripW * 0.115, height: stripW * 0.115, backgroundColor: withOpacity(colors.primary, 0.05) },
        ]}
        testID="booth-header-logo"
      >
        {/*
          A booth without a logo address shows the error icon, as a logo that fails to load does; untinted,
          it takes the page's ink, light on a dark event.
        */}
        <NetworkImage
          url={shown.boothLogoUrl}
          style={styles.fill}
          contentFit="scale-down"
          fallback={<PictureErrorIcon size={24} color={colors.canvasContrast} />}
          label={`${shown.title} logo`}
          testID="booth-page-logo"
        />
      </View>
      <Text style={[styles.name, { fontSize: stripW * 0.04 }]} {...headingA11y(2)}>
        {shown.title}
      </Text>
    </View>
  );

  // A booth without a banner address shows the failed banner's grey box with its error icon.
  const banner = (
    <View style={[styles.banner, { height: W * 0.5 }]} testID="booth-banner-area">
      <NetworkImage
        url={shown.boothLargeBackgroundUrl}
        style={styles.fill}
        // Shown whole: a banner larger than its box shrinks into it, a smaller one keeps its size.
        contentFit="scale-down"
        whileLoading={<View style={[styles.fill, { backgroundColor: colors.isDark ? 'rgba(0,0,0,0.12)' : '#eeeeee' }]} />}
        fallback={
          <View style={[StyleSheet.absoluteFill, styles.bannerFailed]}>
            <PictureErrorIcon size={24} color={colors.isDark ? 'rgba(0,0,0,0.12)' : '#9e9e9e'} />
          </View>
        }
        label={`${shown.title} Booth`}
        testID="booth-page-banner"
      />
      {view.showBookmark ? (
        <View style={styles.bookmark} testID="booth-page-bookmark">
          <BookMarkWidget isBookmarked={shown.isBookmarked === '1'} onPress={onTapBookmark} />
        </View>
      ) : null}
    </View>
  );

  const shownTab = view.shownTab >= 0 ? detail.tabs[view.shownTab]! : undefined;
  const content = shownTab ? <TabContent tab={shownTab} size={size} /> : null;
  // The notes module's sheet comes with its chunk, loaded with the first tap.
  const addNote = () => {
    if (!shownTab) return;
    void import('../../agenda/notes/notesScreens').then((m) =>
      m.openNewBoothNote(notes, shownTab.boothId, shownTab.boothName, { fromPage: view.showAddNotes }),
    );
  };
  const strip = view.showTabStrip ? (
    <TabsListing selectedPosition={view.shownTab} onSelect={setSelectedTab} size={size} />
  ) : null;
  const headerHeights = collapsingHeaderHeights(W, detail.links.length > 0, view.showTabStrip);

  // With the neighbours' names the buttons stand one above the other, each with its arrow.
  const named = config?.showNextBoothNameInBoothDetail === '1';
  const steps =
    view.previous !== undefined || view.next !== undefined ? (
      <View style={[styles.steps, named && { flexDirection: 'column', gap: W * 0.03 }]} testID="booth-steps">
        {view.previous !== undefined ? (
          <Pressable
            onPress={() => position.current > 0 && onChangeBooth(position.current - 1)}
            accessibilityRole="button"
            style={[styles.step, named && styles.namedStep, { backgroundColor: '#F0F2F6' }]}
          >
            {named ? <MaterialIcons name="arrow-back" size={24} color="#5C5F64" testID="booth-step-back-arrow" {...hiddenFromReaders} /> : null}
            <Text style={[styles.stepText, { color: '#5C5F64' }]}>
              {view.previous}
            </Text>
          </Pressable>
        ) : null}
        {!named && view.previous !== undefined && view.next !== undefined ? <View style={{ width: W * 0.05 }} /> : null}
        {view.next !== undefined ? (
          <Pressable
            onPress={() => position.current < list.length - 1 && onChangeBooth(position.current + 1)}
            accessibilityRole="button"
            // Its arrow stands at its right, on a right-to-left page too.
            style={[styles.step, named && [styles.namedStep, { flexDirection: leftToRight }], { backgroundColor: colors.accent }]}
          >
            <Text style={[styles.stepText, { color: '#ffffff' }]}>
              {view.next}
            </Text>
            {named ? <MaterialIcons name="arrow-forward" size={24} color="#ffffff" testID="booth-step-forward-arrow" {...hiddenFromReaders} /> : null}
          </Pressable>
        ) : null}
      </View>
    ) : null;

  const chatWord = getTranslated(null, 'chat', 'Chat');
  const floatingCount = (view.showChat ? 1 : 0) + (view.showAddNotes || view.showNotesListAddButton ? 1 : 0);
  const floating = (
    <View style={styles.floating} pointerEvents="box-none" testID="booth-floating">
      {view.showChat ? (
        <Pressable
          onPress={() => void openBoothChat(shown.idd, detail.cid, shown.title)}
          accessibilityRole="button"
          accessibilityLabel={chatWord}
          style={[styles.fab, { backgroundColor: colors.accent }]}
        >
          <MaterialIcons name="chat" size={24} color="#ffffff" {...hiddenFromReaders} />
          <Text style={styles.fabText}>{chatWord}</Text>
        </Pressable>
      ) : null}
      {view.showAddNotes || view.showNotesListAddButton ? (
        <Pressable
          onPress={addNote}
          accessibilityRole="button"
          accessibilityLabel="Add notes"
          style={[styles.fab, { backgroundColor: colors.accent }]}
        >
          <MaterialIcons name="add" size={24} color="#ffffff" />
        </Pressable>
      ) : null}
    </View>
  );

  return (
    <CustomLoader isLoading={notes.isBoothSessionLoading}>
      <CustomLoader isLoading={booths.isLoading}>
        <View style={[styles.page, { backgroundColor: colors.canvas }]} testID="booth-page">
          <CustomAppBarTitle title={title} leading={<AppBarBackButton color={colors.menuHeading} onPress={back} />} />
          {accessible ? null : headerStrip}
          {/* The floating buttons stand over the scrolled part's end, above the previous/next buttons. */}
          <View style={styles.page}>
            {accessible ? (
              <ScrollView style={styles.page} testID="booth-scroll">
                {headerStrip}
                {banner}
                <MenuListing size={size} boothId={shown.idd} />
                {strip}
                <View style={{ paddingBottom: floatingButtonsRoom(floatingCount) }}>{content}</View>
              </ScrollView>
            ) : (
              <ScrollLinkedHeader
                testID="booth-collapsing-header"
                height={headerHeights.whole}
                pinned={headerHeights.pinned}
                snap
                // Another booth or another tab is a new body, at its top, under the whole header.
                resetKey={`${shown.idd}:${view.shownTab}`}
                header={() => (
                  <View style={{ backgroundColor: colors.canvas }}>
                    {banner}
                    <MenuListing size={size} boothId={shown.idd} />
                    {strip}
                  </View>
                )}
              >
                <BoothPageBody key={`${shown.idd}:${view.shownTab}`} bottomRoom={floatingButtonsRoom(floatingCount)}>
                  {content}
                </BoothPageBody>
              </ScrollLinkedHeader>
            )}
            {floating}
          </View>
          {steps}
        </View>
      </CustomLoader>
    </CustomLoader>
  );
}

/** The tab's content under the collapsing header, in the one list that moves it. */
function BoothPageBody({ bottomRoom, children }: { bottomRoom: number; children: ReactNode }) {
  const linked = useHeaderLinkedList({ paddingBottom: bottomRoom });
  return (
    <Animated.ScrollView style={styles.page} testID="booth-scroll" {...linked}>
      {children}
    </Animated.ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  bannerFailed: { backgroundColor: '#e0e0e0', alignItems: 'center', justifyContent: 'center' },
  // The band is as high as its logo; the room after the logo and at the end keeps the name off the logo and the page's edge.
  strip: { flexDirection: 'row', alignItems: 'center', paddingEnd: 16, gap: 12 },
  logo: { borderRadius: 5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, color: '#000000' },
  banner: { width: '100%', overflow: 'hidden' },
  // The banner's top right, on every page: this corner does not mirror in right-to-left pages.
  bookmark: { position: 'absolute', top: 10, right: 15 },
  // The floating buttons stand at the page's end, which mirrors in right-to-left pages.
  floating: {
    position: 'absolute',
    end: FLOATING_MARGIN,
    bottom: FLOATING_MARGIN,
    gap: FLOATING_BUTTON_GAP,
    alignItems: 'flex-end',
  },
  fab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 28,
    paddingHorizontal: 18,
    height: FLOATING_BUTTON_HEIGHT,
  },
  fabText: { color: '#ffffff' },
  steps: { flexDirection: 'row' },
  // Square buttons at least a finger high, their texts kept off the edges when a name wraps.
  step: { flex: 1, minHeight: 44, paddingVertical: 6, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  namedStep: { flex: 0, flexDirection: 'row' },
  stepText: { flexShrink: 1 },
});
