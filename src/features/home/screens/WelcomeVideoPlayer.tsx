/*
 * Shows one video on a full page, under a bar with a close button and a title. The `source` state
 * drives the body: it is null while a Vimeo address is being resolved, an empty string when there
 * is nothing to play, and otherwise the address handed to the player. The player answers through
 * `onStarted`, which takes the spinner away and stores the watched mark, or through `onError`,
 * which puts a message in the spinner's place.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { PrefKeys, saveInPreference } from '../../../core/prefs/Preferences';
import { Datamanager } from '../../../core/session/Datamanager';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { PlaybackVideo } from '../../../platform/videoPlayer';
import { layoutSizeOf } from '../../../widgets/layout/referenceSize';
import { VideoPlayerHelper } from '../../../widgets/video/VideoPlayerHelper';

export interface WelcomeVideoPlayerProps {
  isVimeo: boolean;
  url: string;
  /** Resolves a Vimeo address; tests give their own. */
  resolveVimeo?: (url: string) => Promise<string>;
}

/**
 * The event's welcome video on a black page. The video counts as watched
 * (for a play-once video) only once it has started, not when the page opens:
 * a video that cannot be played, or a page closed before it started, plays
 * again at the next opening of the home. One that cannot be played says so
 * instead of spinning, beside the close button.
 */
const resolveWithHelper = (url: string) => VideoPlayerHelper.getVimeoVideoPlayableUrl(null, url);

export function WelcomeVideoPlayer({ isVimeo, url, resolveVimeo = resolveWithHelper }: WelcomeVideoPlayerProps) {
  const { width, height } = useWindowDimensions();
  // Null and the empty string mean different things here: null keeps the spinner, '' brings up the
  // message. A direct address needs no resolving, so an empty one goes to the message at the first
  // render.
  const [source, setSource] = useState<string | null>(isVimeo ? null : url);
  const [ready, setReady] = useState(false);
  const [failed, setFailed] = useState(false);
  // Keeps the preference to one write per mounted page, however often the player reports a start.
  // A ref is enough, since nothing drawn depends on it.
  const marked = useRef(false);

  useEffect(() => {
    if (!isVimeo) return undefined;
    // The cleanup sets this to false when the page closes or the address changes, so a late answer
    // to an old request cannot set the source.
    let alive = true;
    resolveVimeo(url)
      .then((playable) => {
        if (alive) setSource(playable);
      })
      .catch((error: unknown) => {
        console.warn('The welcome video could not be resolved', error instanceof Error ? error.message : '');
        // Left at null the page would spin for good; the empty string ends the wait with the
        // message.
        if (alive) setSource('');
      });
    return () => {
      alive = false;
    };
  }, [isVimeo, url, resolveVimeo]);

  const onStarted = () => {
    setReady(true);
    if (marked.current) return;
    marked.current = true;
    void saveInPreference(PrefKeys.watchedWelcomeVideo, '1');
  };

  // A missing event config and an empty configured title both end up as '' here, and so both fall
  // back to the translated word.
  const configured = Datamanager.shared().eventConfig?.welcomeVideoTitle ?? '';
  const title = configured !== '' ? configured : getTranslated(null, 'welcome', 'Welcome');
  // Font sizes are shares of this width: at 750 the title gets 750 * 0.042 = 31.5.
  const layoutWidth = layoutSizeOf(width, height).width;

  // The player is mounted under the spinner as soon as there is an address, because it has to load
  // before it can report a start. A failure is tested before `ready`, so an error after the start
  // still shows the message.
  return (
    <View style={styles.page}>
      <SafeAreaView edges={['top']} style={styles.bar}>
        <Pressable onPress={() => NavigationService.pop()} accessibilityRole="button" accessibilityLabel="Close" style={styles.close}>
          <MaterialIcons name="close" size={26} color="#ffffff" />
        </Pressable>
        <Text style={[styles.title, { fontSize: layoutWidth * 0.042, fontFamily: fontFamilyRoboto }]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
      </SafeAreaView>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.body}>
        {source ? (
          <PlaybackVideo
            source={source}
            onStarted={onStarted}
            onError={(message) => {
              console.warn('The welcome video cannot be played', message);
              setFailed(true);
            }}
            style={styles.video}
          />
        ) : null}
        {failed || source === '' ? (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <Text style={[styles.error, { fontSize: layoutWidth * 0.04 }]}>
              {getTranslated(null, 'video_could_not_be_played', 'The video could not be played.')}
            </Text>
          </View>
        ) : !ready ? (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <ActivityIndicator color="rgba(255, 255, 255, 0.7)" accessibilityLabel="Loading" />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#000000', elevation: 2, minHeight: 56 },
  close: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#ffffff', marginRight: 16 },
  body: { flex: 1 },
  video: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  error: { color: '#ffffff', textAlign: 'center', paddingHorizontal: 24 },
});
