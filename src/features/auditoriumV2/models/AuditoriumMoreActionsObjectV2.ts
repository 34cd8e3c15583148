import { readText, type JsonMap } from '../../../core/json';
import { WebinarTabType } from './AuditoriumEnumsV2';

/** The icons of the more-actions sheet's entries, by their MaterialIcons names. */
export type MoreActionIcon = 'bar-chart' | 'edit-document' | 'question-answer' | 'star-outline' | 'airline-seat-recline-normal';

/** One entry of a session's more-actions sheet: "survey", "notes", "qna", "rate" or "seat". */
export class AuditoriumMoreActionsObjectV2 {
  constructor(
    public id: string,
    public title: string,
    public icon: MoreActionIcon,
  ) {}
}

const TAB_TYPES: Record<string, WebinarTabType> = { regular_tab: WebinarTabType.reqular, qna_tab: WebinarTabType.qna };

/** One tab of the session player page: a server-defined page of HTML, or a built-in one. */
export class AuditoriumTabsObjectV2 {
  constructor(
    public label = '',
    public content = '',
    public tabType: WebinarTabType = WebinarTabType.other,
  ) {}

  /** An entry of the tabs reply; an unknown or missing type gives `other`, which the player keeps no tab of. */
  static fromJson(map: JsonMap): AuditoriumTabsObjectV2 {
    const type = map['type'];
    const kind = typeof type === 'string' && Object.prototype.hasOwnProperty.call(TAB_TYPES, type) ? TAB_TYPES[type] : WebinarTabType.other;
    return new AuditoriumTabsObjectV2(readText(map, 'label'), readText(map, 'content'), kind);
  }
}
