import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { embedParameters, type YoutubeEmbedSource, type YoutubePlayerProps, type YoutubeSettings } from './youtubePlayer.types';

export type { YoutubeEmbedSource, YoutubePlayerProps, YoutubeSettings } from './youtubePlayer.types';

/*
 * The browser: a frame of YouTube's embed page, driven through the embed's
 * message protocol (the IFrame API's "listening", "command" and "onReady"
 * messages). Only messages from the embed's own origin and from this very
 * frame are read; the frame is credentialless, as every frame of another
 * site inside the app's isolated page must be.
 */

type Command = 'seekTo' | 'pauseVideo' | 'playVideo';

export function embedAddressOf(
  embed: YoutubeEmbedSource,
  videoId: string,
  showControls: boolean,
  pageOrigin: string,
  settings: YoutubeSettings = {},
): string {
  return embed.address(`${embed.origin}/embed/${encodeURIComponent(videoId)}`, {
    ...embedParameters(videoId, showControls, settings),
    enablejsapi: '1',
    origin: pageOrigin,
  });
}

export function YoutubePlayer({
  videoId,
  width,
  height,
  showControls,
  playing,
  startAt,
  fullscreen = false,
  onFullscreenChange,
  style,
  embed,
  settings,
}: YoutubePlayerProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const ready = useRef(false);
  const latest = useRef({ startAt, onFullscreenChange });
  useEffect(() => {
    latest.current = { startAt, onFullscreenChange };
  });
  const embedOrigin = embed.origin;

  const send = (func: Command, args: unknown[] = []) => {
    frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'command', func, args, channel: 'widget' }), embedOrigin);
  };

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== embedOrigin || event.source !== frame.current?.contentWindow) return;
      let data: unknown;
      try {
        data = typeof event.data === 'string' ? JSON.parse(event.data) : event.data;
      } catch {
        return;
      }
      if (typeof data !== 'object' || data === null || (data as { event?: unknown }).event !== 'onReady') return;
      if (ready.current) return;
      ready.current = true;
      send('seekTo', [latest.current.startAt, true]);
    };
    const onFullscreen = () => {
      const inFrame = document.fullscreenElement !== null && document.fullscreenElement === frame.current;
      latest.current.onFullscreenChange?.(inFrame);
    };
    window.addEventListener('message', onMessage);
    document.addEventListener('fullscreenchange', onFullscreen);
    return () => {
      window.removeEventListener('message', onMessage);
      document.removeEventListener('fullscreenchange', onFullscreen);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one listener per frame; the latest values are read through refs
  }, [embedOrigin]);

  useEffect(() => {
    if (ready.current) send(playing ? 'playVideo' : 'pauseVideo');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- sends only when the wish to play changes
  }, [playing]);

  useEffect(() => {
    const element = frame.current;
    if (!element || typeof document === 'undefined') return;
    const inFrame = document.fullscreenElement === element;
    if (fullscreen && !inFrame) element.requestFullscreen?.().catch(() => undefined);
    else if (!fullscreen && inFrame) document.exitFullscreen?.().catch(() => undefined);
  }, [fullscreen]);

  const address = embedAddressOf(embed, videoId, showControls, typeof window === 'undefined' ? '' : window.location.origin, settings);
  return (
    <View style={style}>
      {createElement('iframe', {
        ref: frame,
        src: address,
        title: 'YouTube video player',
        width,
        height,
        allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
        allowFullScreen: true,
        credentialless: 'true',
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: { border: 0, width, height, display: 'block' },
        // The embed starts listening once its page has loaded; this asks it to report to us.
        onLoad: () => {
          frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening', channel: 'widget' }), embedOrigin);
        },
      })}
    </View>
  );
}
