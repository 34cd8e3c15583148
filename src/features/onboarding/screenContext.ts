import { useEffect, useState } from 'react';

/**
 * What a sign-in screen hands to the providers as its `context`: a request
 * outlives the screen that started it, and an alert for a screen that has
 * been left must not appear over whatever is shown now.
 */
export class ScreenContext {
  private live = true;

  get mounted(): boolean {
    return this.live;
  }

  attach(): void {
    this.live = true;
  }

  detach(): void {
    this.live = false;
  }
}

/** One context per screen instance, live from mount to unmount. */
export function useScreenContext(): ScreenContext {
  const [context] = useState(() => new ScreenContext());
  useEffect(() => {
    context.attach();
    return () => context.detach();
  }, [context]);
  return context;
}

/** False only for a screen's context after the screen has gone; code without a screen passes anything else. */
export function isContextLive(context: unknown): boolean {
  return !(context instanceof ScreenContext) || context.mounted;
}
