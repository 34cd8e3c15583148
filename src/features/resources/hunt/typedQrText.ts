/*
 * The hunt's codes, "qr_id=<id>##type=<kind>", and what a scanned one leads
 * to. Plain functions: the scanner page and the provider only act on the result.
 */

export const HUNT_TASK_KIND = 'item';
export const HUNT_REDEEM_KIND = 'redeem_item';
export const LEADERBOARD_REDEEM_KIND = 'leaderboard_redeem';

/** A code read: its id and its kind ("" when no kind could be recognised). */
export interface TypedQrText {
  id: string;
  kind: string;
}

/**
 * Reads a scanned text. Null for a text that is no typed code at all (it
 * lacks "##type=" or "qr_id="), which the scanner passes over in silence.
 * Exactly two parts around "##" are needed, and the second must be exactly
 * "type=<kind>"; the id is what stands between the first part's first and
 * second "=".
 */
export function readTypedQrText(text: string): TypedQrText | null {
  if (!text.includes('##type=') || !text.includes('qr_id=')) return null;
  const parts = text.split('##');
  if (parts.length !== 2) return { id: '', kind: '' };
  const kindPieces = parts[1].split('=');
  const kind = kindPieces.length === 2 && kindPieces[0] === 'type' ? kindPieces[1] : '';
  return { id: parts[0].split('=')[1] ?? '', kind };
}

export type ScanOutcome =
  | { action: 'ignore' }
  | { action: 'invalid' }
  | { action: 'alreadyDone' }
  | { action: 'task'; taskIndex: number }
  | { action: 'redeem'; id: string }
  | { action: 'leaderboardRedeem'; id: string };

/**
 * What a scanned text asks for. The hunt takes its task and redemption
 * codes, the leader board only its prize codes (an empty prize id is sent on).
 */
export function scanOutcome(
  text: string,
  tasks: readonly { id: string; isFound: boolean }[],
  isFromLeaderBoard: boolean,
): ScanOutcome {
  const code = readTypedQrText(text);
  if (code === null) return { action: 'ignore' };
  if (isFromLeaderBoard) {
    return code.kind === LEADERBOARD_REDEEM_KIND ? { action: 'leaderboardRedeem', id: code.id } : { action: 'invalid' };
  }
  if (code.kind === HUNT_TASK_KIND) {
    const taskIndex = tasks.findIndex((t) => t.id === code.id);
    if (taskIndex < 0) return { action: 'invalid' };
    return tasks[taskIndex].isFound ? { action: 'alreadyDone' } : { action: 'task', taskIndex };
  }
  if (code.kind === HUNT_REDEEM_KIND && code.id !== '') return { action: 'redeem', id: code.id };
  return { action: 'invalid' };
}
