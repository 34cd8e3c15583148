import { isMap, readList, readText, readTextOrInt, toWholeNumber, type JsonMap } from '../../../core/json';

/** One hidden item of the web-page hunt and the event page that hides it. */
export class Scavernger {
  id = '';
  /** The page's title in the hunt's web view. */
  name = '';
  /** The absolute address of the page that hides the item. */
  cmsPageUrl = '';
  /** "1" once the user found it. */
  hasFound = '';

  static withJson(map: unknown): Scavernger {
    const item = new Scavernger();
    item.id = readTextOrInt(map, 'scavanger_id');
    item.name = readText(map, 'name');
    item.cmsPageUrl = readText(map, 'cms_page_url');
    item.hasFound = readTextOrInt(map, 'has_found');
    return item;
  }
}

/** Only "0" (text or number) counts as not found: an empty or unknown mark is no page to visit. */
function isOpenItem(entry: unknown): boolean {
  if (!isMap(entry)) return false;
  const mark = entry['has_found'];
  return mark === '0' || mark === 0;
}

/** A counter: an integer, or a text that must hold one (else the reply is unusable: undefined); any other value gives 0. */
function readCounter(data: JsonMap, key: string): number | undefined {
  const value = data[key];
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  return toWholeNumber(value) ?? undefined;
}

/** The hunt as the server reports it: the two counts over all items, and the items not yet found. */
export class ScavengerData {
  totalScavengerItems = 0;
  /** How many items the user has found so far. */
  huntCount = 0;
  /** The items still to find when the hunt was loaded, in the server's order. */
  scavengerItems: Scavernger[] = [];

  /** The hunt of a whole reply envelope; null when a count is a text that is no whole number. */
  static withJson(reply: unknown): ScavengerData | null {
    const data = isMap(reply) && isMap(reply['data']) ? reply['data'] : {};
    const total = readCounter(data, 'total_scavenger_items');
    const count = readCounter(data, 'hunt_count');
    if (total === undefined || count === undefined) return null;
    const hunt = new ScavengerData();
    hunt.totalScavengerItems = total;
    hunt.huntCount = count;
    hunt.scavengerItems = readList(data, 'scavenger_items').filter(isOpenItem).map((e) => Scavernger.withJson(e));
    return hunt;
  }

  /** Every item of the hunt is found (also when there is nothing to find). */
  get isComplete(): boolean {
    return this.huntCount === this.totalScavengerItems;
  }
}
