// Resolved per target: calendar.native.ts on Android, calendar.web.ts in the browser.
export { addEventToCalendar } from './calendar.native';
export * from './calendar.types';
