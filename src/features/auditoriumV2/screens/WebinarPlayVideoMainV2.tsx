import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { useEventColors } from '../../../core/theme/eventColors';
import { allowAllOrientations, lockLandscape } from '../../../platform/orientation';
import { ExpandableFab } from '../../../widgets/buttons/ExpandableFab';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { FLOATING_MARGIN } from '../../../widgets/layout/floatingRoom';
import { NotesProvider } from '../../agenda/NotesProvider';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { WebinarTabType } from '../models/AuditoriumEnumsV2';
import type { AuditoriumTabsObjectV2 } from '../models/AuditoriumTabsObjectV2';
import { WebinarTabSheetV2 } from '../player/WebinarTabSheetV2';
import { WebinarVideoPlayerV2 } from '../player/WebinarVideoPlayerV2';
import { WebinarWebViewV2 } from '../player/WebinarWebViewV2';
import { WebinarYoutubeVideoPlayerV2 } from '../player/WebinarYoutubeVideoPlayerV2';

export interface WebinarPlayVideoMainV2Props {
  /** Load the session's tabs and notes and offer the tabs button. */
  withTabs: boolean;
  /** The video's own controls; without them only a full-screen button (no pause, no seeking). */
  showControls: boolean;
  /** Whole seconds into the video that playback starts at. */
  duration: number;
  /** "youtube", "vimeo", "mp4", or "" for the session's web page. */
  videoType: string;
  url: string;
}

/** The tab kinds whose sheet moves the video to the top of the page. */
const TABS_THAT_MOVE_THE_VIDEO: readonly WebinarTabType[] = [WebinarTabType.qna, WebinarTabType.reqular, WebinarTabType.notes];

/**
 * The page a session of the local-first auditorium plays on: the session's
 * title with a close icon, the video at 16:9 on black, and, for a session
 * with tabs, a button whose tabs (questions, the organiser's pages, notes)
 * open in a sheet below the video while it goes on playing. In landscape,
 * or in a player's own full screen, the page shows the video alone.
 */
export function WebinarPlayVideoMainV2({ withTabs, showControls, duration = 0, videoType, url }: WebinarPlayVideoMainV2Props) {
  const audi = useProvider(AuditoriumProviderV2);
  const notes = useProvider(NotesProvider);
  const colors = useEventColors();
  const { width, height } = useWindowDimensions();
  const [openTab, setOpenTab] = useState<AuditoriumTabsObjectV2 | null>(null);
  const [fullScreen, setFullScreen] = useState(false);
  const [barHeight, setBarHeight] = useState(0);
  const tabOpened = useRef(false);
  const detail = audi.webinarDetail;

  useEffect(() => {
    if (!withTabs) return;
    void audi.getWebinarTabs(null);
    if (Datamanager.shared().eventConfig?.enableNotes === '1') void notes.callAPIGetNotes(null, 'sessions', { contentId: audi.webinarDetail.id });
  }, [audi, notes, withTabs]);

  // A page that closes with a tab open leaves the video in the middle for the next one.
  useEffect(
    () => () => {
      if (tabOpened.current) audi.isTabOpenValue(false);
    },
    [audi],
  );

  // The tabs button stays open: its tabs are at hand again once the sheet closes.
  const showSelectedTab = (tab: AuditoriumTabsObjectV2) => {
    if (TABS_THAT_MOVE_THE_VIDEO.includes(tab.tabType)) {
      tabOpened.current = true;
      audi.isTabOpenValue(true);
    }
    setOpenTab(tab);
  };

  const closeTab = useCallback(() => {
    setOpenTab(null);
    tabOpened.current = false;
    audi.isTabOpenValue(false);
  }, [audi]);

  const changeFullScreen = (next: boolean) => {
    setFullScreen(next);
    void (next ? lockLandscape() : allowAllOrientations());
  };

  const landscape = width > height;
  const playerOnly = landscape || fullScreen;
  const playerWidth = fullScreen ? width : Math.min(width, (height * 16) / 9);
  const playerHeight = fullScreen ? height : (playerWidth * 9) / 16;

  // The player by the page's video type.
  const getVideoPlayer = () => {
    switch (videoType) {
      case '':
        return <WebinarWebViewV2 url={url} />;
      case 'youtube':
        return (
          <WebinarYoutubeVideoPlayerV2
            url={url}
            showControls={showControls}
            duration={duration}
            width={playerWidth}
            height={playerHeight}
            fullScreen={fullScreen}
            onFullScreenChange={changeFullScreen}
          />
        );
      case 'vimeo':
      case 'mp4':
        return (
          <WebinarVideoPlayerV2
            isVimeo={videoType === 'vimeo'}
            url={url}
            showControls={showControls}
            duration={duration}
            fullScreen={fullScreen}
            onFullScreenChange={changeFullScreen}
          />
        );
      default:
        return <View style={styles.unknown} />;
    }
  };

  return (
    <CustomLoader isLoading={notes.isBoothSessionLoading}>
      <View style={styles.page} testID="webinar-play-video-main-v2">
        {playerOnly ? null : (
          // The close icon on the left and the title after it, on a right-to-left page too.
          <View onLayout={(e) => setBarHeight(e.nativeEvent.layout.height)} testID="player-title-bar">
            <CustomAppBarTitle
              title={detail.title}
              leftToRight
              centerTitle={false}
              titleFontSize={width * 0.04}
              leading={
                <Pressable onPress={() => NavigationService.pop()} accessibilityRole="button" accessibilityLabel="Close" style={styles.close}>
                  <MaterialIcons name="close" size={24} color={colors.menuHeading} />
                </Pressable>
              }
            />
          </View>
        )}
        <View style={[styles.body, { justifyContent: audi.isTabOpen && !playerOnly ? 'flex-start' : 'center' }]}>
          <View style={{ width: playerWidth, height: playerHeight }} testID="webinar-player-area">
            {getVideoPlayer()}
          </View>
          {withTabs && !playerOnly ? (
            <ExpandableFab
              icon={<MaterialIcons name="more-horiz" size={24} color="#ffffff" />}
              distance={70}
              accessibilityLabel="Session tabs"
              style={styles.fab}
              actions={audi.webinarTabs.map((tab, i) => (
                <Pressable
                  key={`${i}-${tab.tabType}`}
                  onPress={() => showSelectedTab(tab)}
                  accessibilityRole="button"
                  accessibilityLabel={tab.label}
                  style={[styles.tabButton, { backgroundColor: colors.accent }]}
                >
                  <Text numberOfLines={1} style={[styles.tabLabel, { fontSize: width * 0.037 }]}>
                    {tab.label}
                  </Text>
                </Pressable>
              ))}
            />
          ) : null}
        </View>
        {openTab && !playerOnly ? (
          <WebinarTabSheetV2 tab={openTab} sessionId={detail.id} sessionTitle={detail.title} top={barHeight + playerHeight} onClose={closeTab} />
        ) : null}
      </View>
    </CustomLoader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1, alignItems: 'center', backgroundColor: '#000000' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  unknown: { flex: 1, backgroundColor: '#d3d3d3' },
  // The platform's floating-button margin: against the screen's corner the button would lose part of its tap area.
  fab: { right: FLOATING_MARGIN, bottom: FLOATING_MARGIN },
  tabButton: {
    // As tall as a tap needs, and room at the sides: the label would otherwise touch the rounded corners.
    minHeight: 44,
    maxWidth: 260,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderTopLeftRadius: 8,
    borderBottomLeftRadius: 8,
  },
  tabLabel: { color: '#ffffff' },
});
