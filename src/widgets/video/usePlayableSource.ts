import { useEffect, useState } from 'react';

import { VideoPlayerHelper } from './VideoPlayerHelper';

export interface PlayableSource {
  /** The address to hand to the player; null while a Vimeo page is being resolved, or when it gave none. */
  source: string | null;
  /** The Vimeo look-up found a live stream. */
  isLive: boolean;
  /** The Vimeo look-up gave no playable address. */
  unresolved: boolean;
}

/** The address a player opens: the given one, or for a Vimeo page the playable address the event server relays. */
export function usePlayableSource(url: string, isVimeo: boolean): PlayableSource {
  const [state, setState] = useState<PlayableSource>({
    source: isVimeo ? null : url,
    isLive: false,
    unresolved: false,
  });
  useEffect(() => {
    if (!isVimeo) return undefined;
    let alive = true;
    void VideoPlayerHelper.getVimeoVideoPlayableUrl(null, url, {
      vimeoVideoType: (live) => {
        if (alive) setState((s) => ({ ...s, isLive: live }));
      },
    }).then((playable) => {
      if (alive) setState((s) => ({ ...s, source: playable === '' ? null : playable, unresolved: playable === '' }));
    });
    return () => {
      alive = false;
    };
  }, [isVimeo, url]);
  return state;
}
