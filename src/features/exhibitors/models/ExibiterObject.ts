import { isMap, readText, readTextOrInt, type JsonMap } from '../../../core/json';

/**
 * One booth as every booth list and every opener of a booth page passes it
 * around. An opener that knows only the id builds `ExibiterObject.withId`:
 * the page loads the rest.
 */
export class ExibiterObject {
  idd = '';
  title = '';
  boothLogoUrl = '';
  /** HTML. */
  boothCompanyProfile = '';
  boothLargeBackgroundUrl = '';
  /** "1" or "0". */
  isBookmarked = '0';

  static withInfo(map: unknown): ExibiterObject {
    const o = new ExibiterObject();
    if (!isMap(map)) return o;
    o.idd = readTextOrInt(map, 'booth_id', o.idd);
    o.title = readText(map, 'booth_name', o.title);
    o.boothLogoUrl = readText(map, 'booth_logo_url', o.boothLogoUrl);
    o.boothCompanyProfile = readText(map, 'booth_company_Profile', o.boothCompanyProfile);
    o.boothLargeBackgroundUrl = readText(map, 'booth_large_background_url', o.boothLargeBackgroundUrl);
    o.isBookmarked = readTextOrInt(map, 'is_bookmarked', o.isBookmarked);
    return o;
  }

  /** A booth known only by its id (a scanned code, a menu item, a CMS page). */
  static withId(idd: string): ExibiterObject {
    const o = new ExibiterObject();
    o.idd = idd;
    return o;
  }

  toJson(): JsonMap {
    return {
      booth_id: this.idd,
      booth_name: this.title,
      booth_logo_url: this.boothLogoUrl,
      booth_company_Profile: this.boothCompanyProfile,
      booth_large_background_url: this.boothLargeBackgroundUrl,
      is_bookmarked: this.isBookmarked,
    };
  }
}
