// Resolved per target: calendar.native.ts on Android, calendar.web.ts in the browser.
export { calendar } from './calendar.native';
export type { CalendarEntry, CalendarService } from './calendar.types';
