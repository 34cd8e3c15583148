import { isMap, readText, readTextOrInt, type JsonMap } from '../../../core/json';
import { MenuObject } from '../../../core/menu/MenuObject';

/**
 * One mobile ad: a splash ad of the home's start or a banner of a screen's
 * strip. Every key is read leniently: a missing or mistyped value keeps the
 * field's default, and nothing throws.
 */
export class Ad {
  id = '';
  /** The title of the in-app web page a tap opens. */
  title = '';
  /** An address; for splash ads also a path below the event's media base. */
  image = '';
  /** Splash ads only: "0", "1" or "2", the interval rule of the first splash ad. */
  interval = '';
  /** "ext_url" makes a tap open `externalUrl`. */
  clickAction = '';
  externalUrl = '';
  /** "1" opens the link inside the app. */
  openInWebView = '0';
  /** The image's accessibility label. */
  speakingText = '';
  /** Banner ads only: the screen keys it is shown on, as sent (split at "," without trimming). */
  screens: string[] = [];
  /** What a tap runs when the ad is not a link. */
  actionMenu: MenuObject = new MenuObject('', '', '');

  static fromJson(map: unknown, _context?: unknown): Ad {
    const ad = new Ad();
    if (!isMap(map)) return ad;
    ad.id = readTextOrInt(map, 'id');
    ad.title = readText(map, 'title');
    ad.image = readText(map, 'image');
    ad.interval = readTextOrInt(map, 'interval');
    ad.clickAction = readText(map, 'click_action');
    ad.externalUrl = readText(map, 'external_url');
    ad.openInWebView = readTextOrInt(map, 'open_in_web_view', '0');
    ad.speakingText = readText(map, 'speaking_text');
    const screens = readText(map, 'screen_of_appearance');
    ad.screens = screens === '' ? [] : screens.split(',');
    const menu = (map as JsonMap)['action_menu'];
    if (isMap(menu)) ad.actionMenu = MenuObject.withInfo(menu);
    return ad;
  }

  /** A tap opens `externalUrl` (rather than the action menu). */
  get isLink(): boolean {
    return this.clickAction === 'ext_url' && this.externalUrl !== '';
  }
}
