import { isAtVeryEnd, type ScrollPosition } from '../../../widgets/layout/scrollPosition';

export interface CampaignListState {
  loader: boolean;
  bottomLoader: boolean;
  /** Drafts held. */
  loaded: number;
  totalRecords: number;
}

/**
 * Whether a scroll asks for the next page of drafts: only at the very end of
 * the list, while no load of either kind runs, and while fewer drafts are
 * held than the server counts.
 */
export function shouldLoadNextCampaignPage(position: ScrollPosition, state: CampaignListState): boolean {
  if (state.loader || state.bottomLoader) return false;
  return isAtVeryEnd(position) && state.loaded < state.totalRecords;
}
