import type { StewardsDasboardModel } from './models/StewardsDasboardModel';

/**
 * The participant's user id on a scanned badge: the text holds "Quendle_id="
 * and splits at "=" into exactly two parts, the id being the second. Any
 * other text (a booth's code, an address, a closed scanner) gives null:
 * nothing is sent and nothing is shown.
 */
export function badgeUserId(scanned: unknown): string | null {
  if (typeof scanned !== 'string' || !scanned.includes('Quendle_id=')) return null;
  const parts = scanned.split('=');
  return parts.length === 2 ? parts[1]! : null;
}

/** What "Disqualify" does with the number typed into the bulk-disqualify sheet. */
export type BulkDisqualifyStep =
  /** Nothing typed: the sheet stays open. */
  | { kind: 'nothing' }
  /** More than are linked, or than still count: the sheet closes with the complaint. */
  | { kind: 'too-many' }
  /** Asked to confirm, then sent. */
  | { kind: 'confirm'; count: bigint };

const WHOLE = /^\d+$/;

/**
 * The sheet's check of the typed number against the linked participants and
 * those still counting. Compared as whole numbers of any length, so a number
 * past what a double holds exactly is still too large, never rounded into
 * range. A linked count that is no whole number lets only 0 through, since
 * nobody then counts.
 */
export function bulkDisqualifyStep(typed: string, dashboard: Pick<StewardsDasboardModel, 'linkedUserCount' | 'totalCount'>): BulkDisqualifyStep {
  const text = typed.trim();
  if (!WHOLE.test(text)) return { kind: 'nothing' };
  const count = BigInt(text);
  const linked = WHOLE.test(dashboard.linkedUserCount.trim()) ? BigInt(dashboard.linkedUserCount.trim()) : 0n;
  const stillCounting = BigInt(dashboard.totalCount);
  return count > linked || count > stillCounting ? { kind: 'too-many' } : { kind: 'confirm', count };
}
