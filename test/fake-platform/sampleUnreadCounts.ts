/**
 * The bell's count that the menu answer carries, as the inbox (sampleNotifications.ts) keeps it: a
 * file of its own, so that the menu reads it without importing the inbox's samples.
 */
import type { FakePlatform } from './FakePlatform';

const unreadCounts = new WeakMap<FakePlatform, (userId: string) => number>();

/** Installed by the inbox: the user's unread notifications as they stand. */
export function setSampleUnreadCounter(fake: FakePlatform, count: (userId: string) => number): void {
  unreadCounts.set(fake, count);
}

/** The user's unread notifications in the inbox as it stands (0 before the inbox is installed). */
export function sampleUnreadNotificationCount(fake: FakePlatform, userId: string): number {
  return unreadCounts.get(fake)?.(userId) ?? 0;
}
