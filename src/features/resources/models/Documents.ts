import { isMap, readText, readTextOrInt, type JsonMap } from '../../../core/json';

/** The characters after the last "." of a file address, at most three ("sheet.xlsx" gives "xls"). */
export function extensionOf(location: string): string {
  const dot = location.lastIndexOf('.');
  return dot < 0 ? '' : location.slice(dot + 1, dot + 4);
}

/** What documents and videos share: a file of a booth that may go into the swag bag. */
export abstract class BoothFile {
  docId = '';
  boothId = '';
  title = '';
  /** The file's address. */
  location = '';
  isInBriefcase = false;
  addToBriefcaseDefault = '';

  protected readShared(map: JsonMap): void {
    this.docId = readTextOrInt(map, 'doc_id', this.docId);
    this.boothId = readTextOrInt(map, 'booth_id', this.boothId);
    this.title = readText(map, 'title', this.title);
    this.location = readText(map, 'location', this.location);
    // Only a JSON true puts a file in the swag bag; "1" does not.
    this.isInBriefcase = map.is_in_briefcase === true;
    this.addToBriefcaseDefault = readTextOrInt(map, 'add_to_briefcase_default', this.addToBriefcaseDefault);
  }
}

/** A booth's (or a vault's, or the swag bag's) document. */
export class Documents extends BoothFile {
  /** Chooses the cell's file icon. */
  extension = '';

  static withJson(map: unknown): Documents {
    const o = new Documents();
    if (!isMap(map)) return o;
    o.readShared(map);
    o.extension = extensionOf(o.location);
    return o;
  }
}
