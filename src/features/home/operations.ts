import type { MenuObject } from '../../core/menu/MenuObject';
import { NavigationService } from '../../core/navigation/NavigationService';
import { providerOf } from '../../core/providers';
import type { ActionOptions } from './actionRouter';
import { homeModule } from './homeModuleLoad';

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

/** The home's provider; its code loads on the first call, as the home's first page does. */
const home = () => homeModule.load().then(({ HomeProvider }) => providerOf(HomeProvider));

export const homeOperations = {
  takeActionOfClick: async (context: unknown, item: MenuObject, options?: ActionOptions) =>
    (await home()).takeActionOfClick(context, item, options),
  takeActionOfNotification: async (context: unknown, item: MenuObject) =>
    (await home()).takeActionOfNotification(context, item),
  refreshMenu: async () => {
    const provider = await home();
    provider.loaderSelectedINdex(0);
    await provider.callAPIGetMenus(NavigationService.navigatorKey);
  },
  // Before the home's code has loaded there is no home page to veil.
  setHomeVeil: (on: boolean) => {
    const loaded = homeModule.loaded();
    if (loaded) providerOf(loaded.HomeProvider).loaderParentr(on);
  },
  callAPIAdminCheckInAndCheckOut: async (context: unknown, userId: string, checkin: string) => {
    const { MenuProvider } = await homeModule.load();
    return providerOf(MenuProvider).callAPIAdminCheckInAndCheckOut(context, userId, checkin);
  },
};
