import { eventSettings, isAppIdIn } from '../../core/config/eventSettings';
import { Datamanager } from '../../core/session/Datamanager';

/** Whether the selected event's catalogue is a showcase: no cart, a link to each product's own page instead. */
export function isNoCartCatalogue(): boolean {
  return isAppIdIn(eventSettings().noCartCatalogueAppIds, Datamanager.shared().appId);
}

/** Whether the event leaves the bookmark toggle out of product cells and pages. */
export function productBookmarksHidden(): boolean {
  return Datamanager.shared().eventConfig?.hideBookmarkIconInProducts === '1';
}
