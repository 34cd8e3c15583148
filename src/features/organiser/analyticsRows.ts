import { t } from '../../core/i18n/AppLocalization';
import type { AttendeeStats, ExhibitorsStats } from './models/EventAnalyticsData';

/*
 * The figure rows of the analytics' two tabs: what each shows, how long its
 * bar is, its colour and the drill-down it opens, decided without a screen.
 */

/** Where a row leads; null: it takes no taps. */
export type AnalyticsDrillDown = 'attendees' | 'loggedInAttendees' | 'attendeeScans' | 'exhibitorScans' | 'sessionCheckins' | null;

export interface AnalyticsRow {
  title: string;
  valueText: string;
  /** The bar's length as a share of its track (drawn limited to 0…1). */
  fraction: number;
  color: string;
  opens: AnalyticsDrillDown;
}

export const ROW_COLORS = {
  teal: '#009688',
  lightBlue: '#03A9F4',
  amber: '#FFC107',
  lime: '#CDDC39',
  orange: '#FF7518',
  orchid: '#DA70D6',
  pink: '#FF69B4',
  goldenrod: '#DAA520',
} as const;

/** A count row: the integer part as its text, the count itself as its bar (full from 1 on). */
function countRow(title: string, count: number, color: string, opens: AnalyticsDrillDown = null): AnalyticsRow {
  return { title, valueText: String(Math.trunc(count)), fraction: count, color, opens };
}

function percentRow(title: string, text: string, fraction: number, color: string, opens: AnalyticsDrillDown = null): AnalyticsRow {
  return { title, valueText: text === '' ? '0%' : text, fraction, color, opens };
}

export function attendeeRows(s: AttendeeStats): AnalyticsRow[] {
  const c = ROW_COLORS;
  return [
    percentRow(t('registered_attendees', 'Registered Attendees'), s.registeredAttendees, s.registeredAttendeesFraction, c.teal, 'attendees'),
    percentRow(
      t('logged_in_attendees', 'Logged-in Attendees'),
      s.loggedInAttendeesWithPercentage,
      s.loggedInAttendeesFraction,
      c.lightBlue,
      'loggedInAttendees',
    ),
    percentRow(t('total_check_ins', 'Total Check-ins'), s.totalCheckinsWithPercentage, s.totalCheckinsFraction, c.amber),
    percentRow(t('total_scans', 'Total Scans'), s.totalScan, s.totalScanFraction, c.lime, 'attendeeScans'),
    countRow(t('total_badge_printed', 'Total Badges printed'), s.printedBadgesCount, c.orange),
    countRow(t('total_sessions_checkins', 'Total Session checkins'), s.totalSessionCheckins, c.orchid, 'sessionCheckins'),
    countRow(t('total_booth_visits', 'Total Booth visits'), s.totalBoothVisits, c.pink),
    countRow(t('not_checked_in', 'Not Checked-in'), s.notCheckedInAttendees, c.goldenrod),
  ];
}

export function exhibitorRows(s: ExhibitorsStats): AnalyticsRow[] {
  const c = ROW_COLORS;
  return [
    percentRow(t('registered_exhibitors', 'Registered Exhibitors'), s.registeredExhibitors, s.registeredExhibitorsFraction, c.teal),
    percentRow(
      t('logged_in_exhibitors', 'Logged-in Exhibitors'),
      s.loggedInExhibitorsWithPercentage,
      s.loggedInExhibitorsFraction,
      c.lightBlue,
    ),
    percentRow(t('total_scans', 'Total Scans'), s.totalScan, s.totalScanFraction, c.lime, 'exhibitorScans'),
    countRow(t('total_badge_printed', 'Total Badges printed'), s.printedBadgesCount, c.orange),
    countRow(t('total_sessions_checkins', 'Total Session checkins'), s.totalSessionCheckins, c.orchid),
    countRow(t('total_booth_visits', 'Total Booth visits'), s.totalBoothVisits, c.pink),
  ];
}

/** The bar's drawn share of the track: the fraction limited to 0…1 (no bar for anything not a number). */
export function barShare(fraction: number): number {
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}
