/** Whole seconds left until `opensAt` at `now` (both epoch milliseconds); never below 0. */
export function remainingSeconds(opensAt: number, now: number): number {
  return Math.max(0, Math.ceil((opensAt - now) / 1000));
}

export interface CountdownTile {
  label: 'DAYS' | 'HOURS' | 'MINS' | 'SECS';
  value: string;
}

/** At least two digits; a long count keeps all of its digits. */
function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The four tiles of the countdown for `r` seconds left. */
export function countdownTiles(r: number): CountdownTile[] {
  const days = Math.floor(r / 86_400);
  const hours = Math.floor(r / 3_600) - days * 24;
  const minutes = Math.floor(r / 60) - Math.floor(r / 3_600) * 60;
  const seconds = r - Math.floor(r / 60) * 60;
  return [
    { label: 'DAYS', value: twoDigits(days) },
    { label: 'HOURS', value: twoDigits(hours) },
    { label: 'MINS', value: twoDigits(minutes) },
    { label: 'SECS', value: twoDigits(seconds) },
  ];
}
