import { useRef } from 'react';
import { View } from 'react-native';
import YoutubeIframe, { type YoutubeIframeRef } from 'react-native-youtube-iframe';

import type { YoutubePlayerProps } from './youtubePlayer.types';

export type { YoutubeEmbedSource, YoutubePlayerProps, YoutubeSettings } from './youtubePlayer.types';

/*
 * Android: react-native-youtube-iframe over the system web view. Its page is
 * built on the device (`useLocalHTML`), so no player page of a third party's
 * host is loaded around YouTube's own embed.
 */
export function YoutubePlayer({ videoId, width, height, showControls, playing, startAt, onFullscreenChange, style, settings = {} }: YoutubePlayerProps) {
  const ref = useRef<YoutubeIframeRef | null>(null);
  return (
    <View style={style}>
      <YoutubeIframe
        ref={ref}
        videoId={videoId}
        width={width}
        height={height}
        play={playing}
        useLocalHTML
        initialPlayerParams={{
          controls: showControls,
          showClosedCaptions: true,
          cc_lang_pref: 'en',
          loop: settings.loop ?? showControls,
          rel: settings.anyRelatedVideos ?? false,
          // The library writes these two into its page's script unquoted, so they go as script texts.
          ...(settings.interfaceLanguage ? { playerLang: JSON.stringify(settings.interfaceLanguage) } : {}),
          ...(settings.progressColor ? { color: JSON.stringify(settings.progressColor) } : {}),
        }}
        onReady={() => ref.current?.seekTo(startAt, true)}
        onFullScreenChange={(status: boolean) => onFullscreenChange?.(status)}
        webViewProps={{ allowsFullscreenVideo: true, mediaPlaybackRequiresUserAction: false }}
      />
    </View>
  );
}
