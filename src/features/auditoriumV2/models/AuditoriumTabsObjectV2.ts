import { readText, type JsonMap } from '../../../core/json';
import { WebinarTabType } from './AuditoriumEnumsV2';

/** The platform's tab types, exactly as sent; any other type is a tab the app does not show. */
const TAB_TYPES: Readonly<Record<string, WebinarTabType>> = {
  regular_tab: WebinarTabType.reqular,
  qna_tab: WebinarTabType.qna,
};

/** One tab of a session's player page: the organiser's HTML page, the questions or the user's notes. */
export class AuditoriumTabsObjectV2 {
  constructor(
    readonly label: string,
    /** The HTML of an organiser's page; empty for the built-in tabs. */
    readonly content: string,
    readonly tabType: WebinarTabType,
  ) {}

  /** One entry of the session-tabs reply. */
  static fromJson(map: JsonMap): AuditoriumTabsObjectV2 {
    const type = map['type'];
    const tabType = typeof type === 'string' && Object.prototype.hasOwnProperty.call(TAB_TYPES, type) ? TAB_TYPES[type] : WebinarTabType.other;
    return new AuditoriumTabsObjectV2(readText(map, 'label'), readText(map, 'content'), tabType);
  }
}
