import type { DevPageModule } from './DevStack';

/**
 * What the product builds (the demo, Android) see in place of `devPages.ts`
 * (metro.config.js swaps the file): no developer pages, so none of their
 * chunks is built into them.
 */
export const devPages: Record<string, () => Promise<DevPageModule>> = {};

export function devPagesEnabled(): boolean {
  return false;
}

export function requestedDevPage(): string | undefined {
  return undefined;
}
