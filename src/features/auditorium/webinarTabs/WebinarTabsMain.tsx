/*
 * Plays one session above a bar of tabs and decides how the two share the window. `tabPagePlayer`
 * turns the session and its video type into a fixed description when the page opens, and the page
 * picks one of three players from it. The tabs take another path: an effect asks the provider to
 * load them, the page reads them from `webinarTabList`, and `TabPage` draws one page for each. The
 * page itself holds the selected tab, the full-screen flag and the notes veil, which the file
 * player and the notes tab change through callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { useProvider } from '../../../core/providers';
import { useEventColors } from '../../../core/theme/eventColors';
import { allowAllOrientations, lockLandscape, lockPortrait } from '../../../platform/orientation';
import { CustomAppBarTitle } from '../../../widgets/layout/CustomAppBarTitle';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { VideoPlayerHelper } from '../../../widgets/video/VideoPlayerHelper';
import { EntryScreenView } from '../../../core/navigation/EntryScreenView';
import { AuditoriumProvider } from '../AuditoriumProvider';
import type { Webinar } from '../models/Webinar';
import { WebinarTabType, type WebinarTabObj } from '../models/WebinarTabObj';
import { WebinarType } from '../models/WebinarType';
import { WebinarWebView } from '../screens/WebinarWebView';
import { WebinarRegularTab } from './WebinarRegularTab';
import { WebinarTabScreenVideoPlayer } from './WebinarTabScreenVideoPlayer';
import { WebinarTabScreenYoutubeVideoPlayer } from './WebinarTabScreenYoutubeVideoPlayer';

export interface WebinarTabsMainProps {
  session: Webinar;
}

/** How the session's video plays on the page: which player, its controls and where it starts. */
export interface TabPagePlayer {
  kind: 'web' | 'youtube' | 'file';
  isVimeo: boolean;
  /** Sessions watched as if live: no YouTube controls, the file player's own full-screen button. */
  normalControls: boolean;
  /**
   * Whole seconds into the video; 0 plays it from the beginning.
   */
  startAt: number;
}

/**
 * Reads the record once and changes nothing. A `Semi_Live` session with an mp4 address and -95
 * seconds to its start gives kind `file`, no normal controls and a start at 95; an `On_Demand`
 * session with the same address gives normal controls and 0.
 */
export function tabPagePlayer(session: Webinar, videoType: string): TabPagePlayer {
  const type = session.webinarType;
  const normalControls = type !== WebinarType.Pre_Recorded_No_Start_Time && type !== WebinarType.Semi_Live;
  // A `Custom_Embed` session follows the clock only until it has ended; after that its video
  // starts at the beginning.
  const followsStart = type === WebinarType.Semi_Live || (type === WebinarType.Custom_Embed && !session.isEnded);
  // The session timer keeps counting below zero after the start, so the absolute value is the time
  // already elapsed: -95 becomes 95.
  const startAt = followsStart ? Math.abs(session.remainingSecondsToStart) : 0;
  // Vimeo shares the file player and is told apart by `isVimeo`; any type not named here falls
  // back to the web view.
  const kind = videoType === 'youtube' ? 'youtube' : videoType === 'vimeo' || videoType === 'mp4' ? 'file' : 'web';
  return { kind, isVimeo: videoType === 'vimeo', normalControls, startAt };
}

function TabPage({
  tab,
  session,
  size,
  onNotesSavingChange,
}: {
  tab: WebinarTabObj;
  session: Webinar;
  size: { width: number; height: number };
  /**
   * Only the notes tab uses this; it lets a save deep in the tab veil the whole page.
   */
  onNotesSavingChange: (saving: boolean) => void;
}) {
  // Questions and notes are tied to the session's id, whereas a poll tab carries its own `pollId`
  // and a regular tab its own HTML.
  switch (tab.type) {
    case WebinarTabType.qna:
      return (
        <EntryScreenView
          screen="WebinarQNA"
          props={{ webinarId: session.id, showAppBar: false }}
          title={tab.label}
          embedded
        />
      );
    case WebinarTabType.reqular:
      return <WebinarRegularTab html={tab.content} title={tab.label} />;
    case WebinarTabType.polls:
      return (
        <EntryScreenView
          screen="PollsScreen"
          props={{ pollId: tab.pollId, fromWebinar: true }}
          title={tab.label}
          embedded
        />
      );
    case WebinarTabType.notes:
      // The list fetches the session's notes itself once it finds the shared list holding another's.
      return (
        <EntryScreenView
          screen="SessionNotesList"
          props={{
            sessionId: session.id,
            title: session.title,
            isFullScreen: false,
            size,
            onSavingChange: onNotesSavingChange,
          }}
          title={tab.label}
          embedded
        />
      );
    // A tab of another type keeps its place in the bar with an empty page, so the bar and the
    // pages still share the same indexes.
    default:
      return null;
  }
}

/**
 * The page on which a session plays with the organiser's tabs below the
 * video. Every tab page stays mounted while another is shown, so a half
 * written question or a poll in progress survives a look at another tab.
 * Turned to landscape (or in the player's own full screen) the page shows
 * the player alone.
 */
export function WebinarTabsMain({ session }: WebinarTabsMainProps) {
  const audi = useProvider(AuditoriumProvider);
  const colors = useEventColors();
  const { width, height } = useWindowDimensions();
  // The initialiser runs only on mount. The session's record changes while the page is open: its
  // offset drops every second and `Semi_Live` becomes `On_Demand` at the end. Working this out on
  // each render would move the start position and switch the controls during playback.
  const [player] = useState(() => tabPagePlayer(session, VideoPlayerHelper.getVideoType(session.url)));
  const [selected, setSelected] = useState(0);
  const [fullScreen, setFullScreen] = useState(false);
  // A note saved or deleted from the notes tab veils the whole page, as the tab has no loader of its own.
  const [notesSaving, setNotesSaving] = useState(false);

  useEffect(() => {
    // The promise is not awaited; the tabs are read from the provider's `webinarTabList` below,
    // and an empty list simply draws no tabs.
    void audi.getWebinarTabs(null, session);
  }, [audi, session]);

  useEffect(() => {
    // The page may turn freely while it is open; the cleanup puts the portrait lock back however
    // the page is left.
    void allowAllOrientations();
    return () => void lockPortrait();
  }, []);

  // Leaving full screen returns to free turning, the same state the mount effect set, and not to
  // portrait, which is for leaving the page.
  const changeFullScreen = (next: boolean) => {
    setFullScreen(next);
    void (next ? lockLandscape() : allowAllOrientations());
  };

  const landscape = width > height;
  // The flag counts on its own, so the layout changes at once, even while the window still
  // measures as portrait.
  const playerOnly = landscape || fullScreen;
  const tabs = audi.webinarTabList;
  // Keeps the index inside the list when it is shorter than the choice: with 2 tabs a selection of
  // 3 shows tab 1, and with none the result is 0. `selected` itself stays as it was.
  const current = Math.min(selected, Math.max(0, tabs.length - 1));
  // A 16:9 box across the window, so a width of 320 gives a height of 180. Undefined means that
  // the player area stretches by flex instead.
  const playerHeight = playerOnly ? undefined : (width * 9) / 16;

  // Called as a plain function, not used as a component: a component type created anew on each
  // render would make React remount the player and restart the video.
  const video = () => {
    switch (player.kind) {
      // This player takes its size in numbers, so without a box height it gets the window's.
      case 'youtube':
        return (
          <WebinarTabScreenYoutubeVideoPlayer
            url={session.url}
            showControls={player.normalControls}
            startAt={player.startAt}
            width={width}
            height={playerHeight ?? height}
          />
        );
      // Only this player can ask for the page's full screen, through the button it shows when
      // `normalControls` is false.
      case 'file':
        return (
          <WebinarTabScreenVideoPlayer
            url={session.url}
            isVimeo={player.isVimeo}
            normalControls={player.normalControls}
            startAt={player.startAt}
            fullScreen={fullScreen}
            onFullScreenChange={changeFullScreen}
          />
        );
      case 'web':
        return <WebinarWebView url={session.url} showTitleBar={false} />;
    }
  };

  return (
    <CustomLoader isLoading={notesSaving}>
      <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="webinar-tabs-main">
        {fullScreen ? null : (
          <CustomAppBarTitle
            title={session.title}
            leading={
              <Pressable
                onPress={() => NavigationService.pop()}
                accessibilityRole="button"
                accessibilityLabel="Close"
                style={styles.close}
              >
                <MaterialIcons name="close" size={24} color={colors.menuHeading} />
              </Pressable>
            }
          />
        )}
        <View style={[styles.player, playerOnly ? styles.fill : { height: playerHeight }]} testID="webinar-tabs-player">
          {video()}
        </View>
        {playerOnly ? null : (
          <>
            <View style={styles.tabBarArea}>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} accessibilityRole="tablist">
                {tabs.map((tab, index) => {
                  // Compared with the clamped index, so the highlighted tab and the visible page
                  // agree.
                  const isSelected = index === current;
                  return (
                    <Pressable
                      key={`${index}-${tab.type}`}
                      onPress={() => setSelected(index)}
                      accessibilityRole="tab"
                      aria-selected={isSelected}
                      accessibilityLabel={tab.label}
                      style={[styles.tab, isSelected ? { borderBottomColor: colors.accent } : styles.tabIdle]}
                    >
                      <Text
                        numberOfLines={1}
                        ellipsizeMode="tail"
                        style={[styles.tabText, { color: isSelected ? colors.accent : '#9e9e9e' }]}
                      >
                        {tab.label}
                      </Text>
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
            <View style={styles.fill}>
              {tabs.map((tab, index) => (
                <View
                  key={`${index}-${tab.type}`}
                  style={[styles.fill, index === current ? null : styles.hidden]}
                  testID={`webinar-tab-page-${index}`}
                >
                  <TabPage tab={tab} session={session} size={{ width, height }} onNotesSavingChange={setNotesSaving} />
                </View>
              ))}
            </View>
          </>
        )}
      </View>
    </CustomLoader>
  );
}

/**
 * `hidden` takes a page out of the layout without unmounting it. `tabIdle` keeps the border's
 * width but makes it transparent, so labels do not shift when the selection moves.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  player: { width: '100%', backgroundColor: '#9e9e9e' },
  tabBarArea: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
  tab: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 2, maxWidth: 220 },
  tabIdle: { borderBottomColor: 'transparent' },
  tabText: { fontSize: 15, fontWeight: '600' },
});
