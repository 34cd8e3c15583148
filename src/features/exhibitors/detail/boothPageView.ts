import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import type { ExhibitorTab } from '../models/ExhibitorDetail';
import type { ExibiterObject } from '../models/ExibiterObject';

/** What decides the booth page's controls; all read at each draw. */
export interface BoothPageInput {
  isLoading: boolean;
  tabs: readonly ExhibitorTab[];
  cid: string;
  selectedTab: number;
  showPreviousNext: boolean;
  index: number;
  list: readonly ExibiterObject[];
  appId: string;
  hideBookmark: boolean;
  showNeighbourNames: boolean;
  accessible: boolean;
  notesLoading: boolean;
}

export interface BoothPageView {
  /** The tab drawn: the selected one, or the first when the selection lies beyond the tabs; -1 without tabs. */
  shownTab: number;
  showTabStrip: boolean;
  showChat: boolean;
  showBookmark: boolean;
  /** The label of the step back, undefined when there is none. */
  previous: string | undefined;
  next: string | undefined;
  /** The page's own "Add notes" button (accessible navigation only; the notes list has its own otherwise). */
  showAddNotes: boolean;
  /** The notes list's own "Add notes" button, which the page holds at its bottom, outside its scrolling. */
  showNotesListAddButton: boolean;
}

/** The page title by the event's wording. */
export function boothPageTitle(appId: string, context: unknown = null): string {
  const s = eventSettings();
  if (isAppIdIn(s.sponsorWordingAppIds, appId)) return 'Sponsor Detail';
  if (isAppIdIn(s.investorWordingAppIds, appId)) return 'Investor Detail';
  return getTranslated(context, 'booth_detail', 'Booth Detail');
}

export function boothPageView(input: BoothPageInput, context: unknown = null): BoothPageView {
  const { tabs } = input;
  const shownTab =
    tabs.length === 0 ? -1 : input.selectedTab >= 0 && input.selectedTab < tabs.length ? input.selectedTab : 0;
  const onNotes = shownTab >= 0 && tabs[shownTab]!.tabWidget === 'BoothNotesList';
  const sponsor = isAppIdIn(eventSettings().sponsorWordingAppIds, input.appId);
  const neighbour = (offset: number, key: string, english: string, sponsorText: string): string | undefined => {
    const at = input.index + offset;
    if (!input.showPreviousNext || at < 0 || at >= input.list.length) return undefined;
    if (input.showNeighbourNames) return input.list[at]!.title;
    return sponsor ? sponsorText : getTranslated(context, key, english);
  };
  return {
    shownTab,
    showTabStrip: tabs.length > 0,
    showChat: !input.isLoading && input.cid !== '' && !onNotes,
    showBookmark: !input.hideBookmark,
    previous: neighbour(-1, 'previous_booth', 'Previous Booth', 'Previous Sponsor'),
    next: neighbour(1, 'next_booth', 'Next Booth', 'Next Sponsor'),
    showAddNotes: input.accessible && onNotes && !input.notesLoading,
    showNotesListAddButton: !input.accessible && onNotes && !input.notesLoading,
  };
}

/** What the collapsed header keeps above its tab strip: a title bar's height. */
export const COLLAPSED_BAND_HEIGHT = 56;

/**
 * The booth page's collapsing header for a page `W` wide: whole, the banner (half the width), the
 * link menu and the tab strip (each 0.12 of the width, when there are links and tabs); collapsed,
 * a band of a title bar's height with the tab strip below it.
 */
export function collapsingHeaderHeights(W: number, hasLinks: boolean, hasTabs: boolean): { whole: number; pinned: number } {
  const above = W * 0.5 + (hasLinks ? W * 0.12 : 0);
  const tabs = hasTabs ? W * 0.12 : 0;
  return { whole: above + tabs, pinned: Math.min(above, COLLAPSED_BAND_HEIGHT) + tabs };
}
