import type { JsonMap } from '../../../core/json';

/**
 * The screen a tab embeds, as a description: the screen's name and what it is
 * given. The home shell turns it into the screen through the action registry,
 * so this model needs none of the feature modules loaded.
 */
export interface TabScreen {
  screen: string;
  props: Record<string, unknown>;
}

/** One bottom tab of the home shell. */
export class HomeBottomTab {
  actionFilters: JsonMap;
  actionTarget: string;

  constructor(
    public actionType: string,
    /** The menu item's id; empty for the fixed tabs. */
    public idd: string,
    public tabImage: string,
    public title: string,
    public viewWidget: TabScreen,
    { actionFilters = {}, actionTarget = '' }: { actionFilters?: JsonMap; actionTarget?: string } = {},
  ) {
    this.actionFilters = actionFilters;
    this.actionTarget = actionTarget;
  }
}
