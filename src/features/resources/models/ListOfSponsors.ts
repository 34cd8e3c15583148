import { isMap, readList, readString, type JsonMap } from '../../../core/json';

/** Builds one record per element that is an object; anything else in the list is left out. */
function objectsOf<T>(list: unknown[], factory: (map: JsonMap) => T): T[] {
  return list.filter(isMap).map(factory);
}

/** One link of a sponsor's page. */
export class LinkOfSponsors {
  name = '';
  /** Opened in the browser; an empty address makes the link do nothing. */
  url = '';

  static fromJson(map: unknown): LinkOfSponsors {
    const o = new LinkOfSponsors();
    o.name = readString(map, 'name');
    o.url = readString(map, 'url');
    return o;
  }

  toJson(): JsonMap {
    return { name: this.name, url: this.url };
  }
}

/** One sponsor. */
export class ListOfSponsor {
  id = '';
  /** The only field the search looks at. */
  name = '';
  /** The label of the sponsor page's booth button. */
  boothName = '';
  /** HTML. */
  description = '';
  logo = '';
  detailBanner = '';
  /** Non-empty: the sponsor page offers the booth page. */
  boothId = '';
  linkOfSponsors: LinkOfSponsors[] = [];

  static fromJson(map: unknown): ListOfSponsor {
    const o = new ListOfSponsor();
    o.id = readString(map, 'id');
    o.name = readString(map, 'name');
    o.boothName = readString(map, 'booth_name');
    o.description = readString(map, 'description');
    o.logo = readString(map, 'logo');
    o.detailBanner = readString(map, 'detail_banner');
    o.boothId = readString(map, 'booth_id');
    o.linkOfSponsors = objectsOf(readList(map, 'link_of_sponsors'), LinkOfSponsors.fromJson);
    return o;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      booth_name: this.boothName,
      description: this.description,
      logo: this.logo,
      detail_banner: this.detailBanner,
      booth_id: this.boothId,
      link_of_sponsors: this.linkOfSponsors.map((l) => l.toJson()),
    };
  }
}

/** One sponsor group with its sponsors, as the sponsors list sends it. */
export class ListOfSponsors {
  groupId = '';
  /** An empty name gets the heading "Others". */
  groupName = '';
  list: ListOfSponsor[] = [];

  static fromJson(map: unknown): ListOfSponsors {
    const o = new ListOfSponsors();
    o.groupId = readString(map, 'group_id');
    o.groupName = readString(map, 'group_name');
    o.list = objectsOf(readList(map, 'list'), ListOfSponsor.fromJson);
    return o;
  }

  toJson(): JsonMap {
    return { group_id: this.groupId, group_name: this.groupName, list: this.list.map((s) => s.toJson()) };
  }
}
