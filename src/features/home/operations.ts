import type { MenuObject } from '../../core/menu/MenuObject';
import { NavigationService } from '../../core/navigation/NavigationService';
import { providerOf } from '../../core/providers';
import type { ActionOptions } from './actionRouter';
import { HomeProvider } from './HomeProvider';
import { MenuProvider } from './MenuProvider';

declare module '../../core/navigation/moduleOperations' {
  interface ModuleOperations {
    /** `HomeProvider.takeActionOfClick`: a menu item's action, through the one router. */
    takeActionOfClick(context: unknown, item: MenuObject, options?: ActionOptions): Promise<void>;
    /** `HomeProvider.takeActionOfNotification`: the action of a tapped push message. */
    takeActionOfNotification(context: unknown, item: MenuObject): Promise<void>;
    /** Back to the first tab, with the menu loaded anew (after a profile change that changes the menu). */
    refreshMenu(): Promise<void>;
    /** `HomeProvider.loaderParentr`: the home's veil over the page while a step runs. */
    setHomeVeil(on: boolean): void;
    /**
     * `MenuProvider.callAPIAdminCheckInAndCheckOut`: staff check a user in
     * ("1") to the event or out ("0") with the device's stored position; shows
     * its own success or error message and resolves true when accepted.
     */
    callAPIAdminCheckInAndCheckOut(context: unknown, userId: string, checkin: string): Promise<boolean>;
  }
}

const home = () => providerOf(HomeProvider);

export const homeOperations = {
  takeActionOfClick: (context: unknown, item: MenuObject, options?: ActionOptions) =>
    home().takeActionOfClick(context, item, options),
  takeActionOfNotification: (context: unknown, item: MenuObject) => home().takeActionOfNotification(context, item),
  refreshMenu: async () => {
    home().loaderSelectedINdex(0);
    await home().callAPIGetMenus(NavigationService.navigatorKey);
  },
  setHomeVeil: (on: boolean) => home().loaderParentr(on),
  callAPIAdminCheckInAndCheckOut: (context: unknown, userId: string, checkin: string) =>
    providerOf(MenuProvider).callAPIAdminCheckInAndCheckOut(context, userId, checkin),
};
