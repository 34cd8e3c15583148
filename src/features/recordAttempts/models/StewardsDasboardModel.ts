import { readText, readTextOrInt, toWholeNumber } from '../../../core/json';

/** One figure card of the steward's dashboard. */
export class StewardsDashboardDetailsModel {
  constructor(
    public title: string,
    /** An image of the app's assets. */
    public icon: string,
    public value: string,
  ) {}
}

/** The signed-in steward's zone and figures. */
export class StewardsDasboardModel {
  zoneTitle = '';
  linkedUserCount = '0';
  disqualifiedUserCount = '0';
  totalCount = 0;
  unreadNotificationsCount = '0';
  details: StewardsDashboardDetailsModel[] = [];

  static fromJson(data: unknown): StewardsDasboardModel {
    const dashboard = new StewardsDasboardModel();
    dashboard.zoneTitle = readText(data, 'zone_title');
    dashboard.linkedUserCount = readTextOrInt(data, 'linked_user_count', '0');
    dashboard.disqualifiedUserCount = readTextOrInt(data, 'disqualified_user_count', '0');
    dashboard.unreadNotificationsCount = readTextOrInt(data, 'unread_notifications_count', '0');
    dashboard.totalCount = totalOf(dashboard.linkedUserCount, dashboard.disqualifiedUserCount);
    dashboard.details = [
      new StewardsDashboardDetailsModel('Linked', 'resources/images/linked.png', dashboard.linkedUserCount),
      new StewardsDashboardDetailsModel('Disqualified', 'resources/images/disqualified.png', dashboard.disqualifiedUserCount),
      new StewardsDashboardDetailsModel('Total', 'resources/images/total.png', String(dashboard.totalCount)),
    ];
    return dashboard;
  }
}

/** Linked minus disqualified, never below 0; the linked count alone when the other is no number. */
function totalOf(linked: string, disqualified: string): number {
  const l = toWholeNumber(linked);
  if (l === null) return 0;
  const d = toWholeNumber(disqualified);
  return d === null ? l : Math.max(0, l - d);
}
