import type { JsonMap } from '../../../core/json';
import type { TabScreen } from '../../../core/navigation/entries';

export type { TabScreen } from '../../../core/navigation/entries';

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
