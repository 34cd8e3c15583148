import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { useEffect, useId } from 'react';

/*
 * Keeping the screen on while a page is shown (the check-in scanner, which
 * staff hold up for a long queue). Android: expo-keep-awake, one tag per page,
 * so that one page letting go does not end another page's hold.
 */

function warn(what: string, error: unknown): void {
  console.warn(what, error instanceof Error ? error.message : '');
}

/** Keeps the screen on from the calling page's mount until it unmounts. */
export function useKeepAwake(): void {
  const tag = `page-${useId()}`;
  useEffect(() => {
    activateKeepAwakeAsync(tag).catch((error: unknown) => warn('The screen could not be kept on', error));
    return () => {
      deactivateKeepAwake(tag).catch((error: unknown) => warn('The screen could not be let sleep', error));
    };
  }, [tag]);
}
