import { integerText, isMap, parseDecimalText, readDecimalOrZero, readTextOrInt } from '../../../core/json';

/*
 * The event's figures for the organisers' analytics. A figure is one of three
 * kinds: a turnout text, kept as sent; a percentage figure, kept as sent
 * ("230 - 46%" or a plain count) with the fraction its bar shows; a count,
 * kept as a number. These records are the analytics' own, apart from the
 * lobby's statistics of the same names.
 */

/** A percentage figure as shown and as its bar's length. */
export interface PercentageFigure {
  text: string;
  fraction: number;
}

/**
 * The bar of a figure text: with a "%", the number before it (after the "-"
 * of a "count - percentage" text, else at the start) over 100, 0 when that
 * is no number; without a "%", a full bar.
 */
export function figureFraction(text: string): number {
  if (!text.includes('%')) return 1;
  const pieces = text.split('-');
  const percentage = (pieces.length > 1 ? pieces[1] : pieces[0]).split('%')[0];
  return (parseDecimalText(percentage) ?? 0) / 100;
}

/** A figure sent as a text or a whole number; anything else (a fraction, a list) leaves the empty figure. */
export function readPercentageFigure(map: unknown, key: string): PercentageFigure {
  const value = isMap(map) ? map[key] : undefined;
  const text = typeof value === 'string' ? value : integerText(value);
  return text === undefined ? { text: '', fraction: 0 } : { text, fraction: figureFraction(text) };
}

export class AttendeeStats {
  registeredAttendees = '';
  registeredAttendeesFraction = 0;
  loggedInAttendeesWithPercentage = '';
  loggedInAttendeesFraction = 0;
  totalCheckinsFraction = 0;
  totalCheckinsWithPercentage = '';
  totalScan = '';
  totalScanFraction = 0;
  printedBadgesCount = 0;
  totalSessionCheckins = 0;
  totalBoothVisits = 0;
  notCheckedInAttendees = 0;

  static withJson(map: unknown): AttendeeStats {
    const o = new AttendeeStats();
    if (!isMap(map)) return o;
    ({ text: o.registeredAttendees, fraction: o.registeredAttendeesFraction } = readPercentageFigure(map, 'registered_attendees'));
    ({ text: o.loggedInAttendeesWithPercentage, fraction: o.loggedInAttendeesFraction } = readPercentageFigure(
      map,
      'loggedIn_attendees_with_percentage',
    ));
    ({ text: o.totalCheckinsWithPercentage, fraction: o.totalCheckinsFraction } = readPercentageFigure(
      map,
      'total_checkins_with_percentage',
    ));
    ({ text: o.totalScan, fraction: o.totalScanFraction } = readPercentageFigure(map, 'total_scan'));
    o.printedBadgesCount = readDecimalOrZero(map, 'printed_badges_count');
    o.totalSessionCheckins = readDecimalOrZero(map, 'total_session_checkins');
    o.totalBoothVisits = readDecimalOrZero(map, 'total_booth_visits');
    o.notCheckedInAttendees = readDecimalOrZero(map, 'not_checked_in_attendees');
    return o;
  }
}

export class ExhibitorsStats {
  registeredExhibitors = '';
  registeredExhibitorsFraction = 0;
  loggedInExhibitorsWithPercentage = '';
  loggedInExhibitorsFraction = 0;
  totalScan = '';
  totalScanFraction = 0;
  printedBadgesCount = 0;
  totalSessionCheckins = 0;
  totalBoothVisits = 0;

  static withJson(map: unknown): ExhibitorsStats {
    const o = new ExhibitorsStats();
    if (!isMap(map)) return o;
    ({ text: o.registeredExhibitors, fraction: o.registeredExhibitorsFraction } = readPercentageFigure(
      map,
      'registered_exhibitors',
    ));
    ({ text: o.loggedInExhibitorsWithPercentage, fraction: o.loggedInExhibitorsFraction } = readPercentageFigure(
      map,
      'loggedIn_exhibitors_with_percentage',
    ));
    ({ text: o.totalScan, fraction: o.totalScanFraction } = readPercentageFigure(map, 'total_scan'));
    o.printedBadgesCount = readDecimalOrZero(map, 'printed_badges_count');
    o.totalSessionCheckins = readDecimalOrZero(map, 'total_session_checkins');
    o.totalBoothVisits = readDecimalOrZero(map, 'total_booth_visits');
    return o;
  }
}

export class EventAnalyticsDetails {
  attendeeTurnaround = '';
  exhibitorsTurnaround = '';
  attendeeStats = new AttendeeStats();
  exhibitorsStats = new ExhibitorsStats();

  static withJson(map: unknown): EventAnalyticsDetails {
    const o = new EventAnalyticsDetails();
    if (!isMap(map)) return o;
    o.attendeeTurnaround = readTextOrInt(map, 'attendee_turnaround');
    o.exhibitorsTurnaround = readTextOrInt(map, 'exhibitors_turnaround');
    if (isMap(map['attendee_stats'])) o.attendeeStats = AttendeeStats.withJson(map['attendee_stats']);
    if (isMap(map['exhibitors_stats'])) o.exhibitorsStats = ExhibitorsStats.withJson(map['exhibitors_stats']);
    return o;
  }
}

/** The figures of one analytics reply; never without details. */
export class EventAnalyticsData {
  details = new EventAnalyticsDetails();

  /** From the whole reply: its `data`, when that is a map. */
  static withJson(reply: unknown): EventAnalyticsData {
    const o = new EventAnalyticsData();
    if (isMap(reply) && isMap(reply['data'])) o.details = EventAnalyticsDetails.withJson(reply['data']);
    return o;
  }
}
