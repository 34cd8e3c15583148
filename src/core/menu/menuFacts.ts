import { ChangeNotifier } from '../ChangeNotifier';

/**
 * What the loaded menu tells other modules: whether the event offers the swag
 * bag, and the signed-in user's type as the menu read it. The home writes it
 * when its menu arrives; the booth page and the QR page read it, without
 * reaching into the home module.
 */
export class MenuFacts extends ChangeNotifier {
  private swagBag = false;
  private userType = '';

  get hasSwagBagMenu(): boolean {
    return this.swagBag;
  }

  set hasSwagBagMenu(value: boolean) {
    if (value === this.swagBag) return;
    this.swagBag = value;
    this.notifyListeners();
  }

  get userTypeId(): string {
    return this.userType;
  }

  set userTypeId(value: string) {
    if (value === this.userType) return;
    this.userType = value;
    this.notifyListeners();
  }
}

/** The one instance of the running app. */
export const menuFacts = new MenuFacts();
