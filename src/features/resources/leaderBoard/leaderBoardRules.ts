import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { extentBelow, type ScrollPosition } from '../../../widgets/layout/scrollPosition';
import type { LeaderBoard } from '../models/LeaderBoard';
import { mediaPictureAddress } from '../../../core/helpers/mediaAddress';

/** A further page is asked for once less than this much is left to scroll. */
export const NEXT_PAGE_DISTANCE = 500;

export interface LeaderPagingState {
  /** The screen's placeholder is shown (a first load runs). */
  isLoading: boolean;
  /** The ranking may ask for a further page (nothing on its way, pages left). */
  canLoadMore: boolean;
}

/** Whether a scroll asks for the next ranking page: less than 500 px left, and the ranking may load more. */
export function shouldLoadNextLeaderPage(position: ScrollPosition, state: LeaderPagingState): boolean {
  if (extentBelow(position) >= NEXT_PAGE_DISTANCE) return false;
  return !state.isLoading && state.canLoadMore;
}

/**
 * Whether the ranking has a page after `page`: the first page's `totalPages`
 * as it came, where anything but a whole number means one page only.
 */
export function hasLeaderPageAfter(page: number, totalPages: string): boolean {
  if (!/^\s*\d+\s*$/.test(totalPages)) return false;
  return page + 1 <= Number.parseInt(totalPages, 10);
}

export interface CleanedRanking {
  list: LeaderBoard[];
  isOwnEntryRemoved: boolean;
}

/**
 * Takes the user's own entry (until it has been found once) and every podium
 * holder out of the joined ranking; the rest keep their order.
 */
export function removeMatchedUser(
  list: readonly LeaderBoard[],
  ownUserId: string,
  podium: readonly LeaderBoard[],
  isOwnEntryRemoved: boolean,
): CleanedRanking {
  let rows = list.slice();
  let ownRemoved = isOwnEntryRemoved;
  if (rows.length > 0 && ownUserId !== '' && !ownRemoved) {
    const before = rows.length;
    rows = rows.filter((e) => e.userId !== ownUserId);
    ownRemoved = rows.length < before;
  }
  if (podium.length > 0) {
    const holders = new Set(podium.map((p) => p.userId));
    rows = rows.filter((e) => !holders.has(e.userId));
  }
  return { list: rows, isOwnEntryRemoved: ownRemoved };
}

/** What the screen offers, from the event's settings and its app id. */
export interface LeaderBoardButtons {
  pointSystem: boolean;
  prizes: boolean;
  /** The prizes button's label and the prize page's title. */
  prizesLabel: string;
  redeem: boolean;
  /** Whether ranking rows (the own row included) show points. */
  rowPoints: boolean;
  /**
   * Whether the strip under the podium has the button row's height, also
   * when no button is in it; only an event that hides the rules and has no
   * prize page gets the thin margin instead.
   */
  fullStrip: boolean;
}

export function leaderBoardButtons(
  config: { hidePointSystemInLeaderboard: string; enableNegativePoints: string },
  appId: string,
  prize: string,
  sponsoredPrizes: string,
): LeaderBoardButtons {
  const settings = eventSettings();
  const scoreSystemEvent = isAppIdIn(settings.leaderBoardScoreSystemAppIds, appId);
  return {
    pointSystem: config.hidePointSystemInLeaderboard !== '1' && !scoreSystemEvent,
    prizes: prize !== '',
    prizesLabel: scoreSystemEvent ? 'Score System & Prizes' : sponsoredPrizes,
    redeem: config.enableNegativePoints === '1',
    rowPoints: !isAppIdIn(settings.leaderBoardPointsHiddenAppIds, appId),
    fullStrip: !(config.hidePointSystemInLeaderboard === '1' && prize === ''),
  };
}

/** The height of a toolbar, which the expanded header never goes below (over its strip). */
export const LEADER_TOOLBAR = 56;

/**
 * The expanded header's two parts, for the width w: the podium (or the room
 * that stands for it) and the strip of buttons pinned at its bottom. Without
 * a podium holder the header is 0.2 w high, but never lower than a toolbar
 * over the strip.
 */
export function leaderHeaderHeights(w: number, fullStrip: boolean, hasHolders: boolean): { podium: number; strip: number } {
  const strip = fullStrip ? w * 0.13 + w * 0.06 : w * 0.04;
  const podium = hasHolders ? w / 1.6 : Math.max(w * 0.2, LEADER_TOOLBAR + strip) - strip;
  return { podium, strip };
}

/** The place badge of a ranking row: the server's rank when it sent one, else the row's place after the podium. */
export function rankingBadge(entry: LeaderBoard, index: number): string {
  return entry.position !== '' ? entry.position : String(index + 4);
}

/** A row's picture: addresses without "https" are paths under the media base; none for an empty path. */
export function rowPictureAddress(image: string, mediaBase: string): string {
  return mediaPictureAddress(image, mediaBase);
}

/** A podium card's picture: addresses without "https://" are paths under the media base; none for an empty path. */
export function podiumPictureAddress(image: string, mediaBase: string): string {
  return mediaPictureAddress(image, mediaBase, 'https://');
}

/** The podium, left to right: second, first, third; null is the empty slot of a two-holder podium. */
export function podiumOrder(positions: readonly LeaderBoard[]): { place: 1 | 2 | 3; holder: LeaderBoard | null }[] {
  const [first, second, third] = positions;
  if (!first) return [];
  if (!second) return [{ place: 1, holder: first }];
  return [
    { place: 2, holder: second },
    { place: 1, holder: first },
    { place: 3, holder: third ?? null },
  ];
}

/** The first word of a podium holder's name; "name" when there is none. */
export function podiumName(name: string): string {
  const first = name.split(' ')[0];
  return first === '' ? 'name' : first;
}

/**
 * Whether the podium floats back over the list: once it has scrolled away, a
 * scroll back towards the top brings it in at once and a scroll on hides it;
 * while the list's own podium is in view it never floats.
 */
export function podiumFloats(previousOffset: number, offset: number, podiumHeight: number, floating: boolean): boolean {
  if (offset <= podiumHeight) return false;
  if (offset < previousOffset) return true;
  if (offset > previousOffset) return false;
  return floating;
}
