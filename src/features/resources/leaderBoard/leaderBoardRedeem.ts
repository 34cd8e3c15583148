import { ApiManager } from '../../../core/api/ApiManager';
import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { showFutureAlert, showMessageWithImage } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { Datamanager } from '../../../core/session/Datamanager';

export const LEADERBOARD_REDEEM_PATH = 'leaderboard/redeem-points';
export const LEADERBOARD_REDEEM_KIND = 'leaderboard_redeem';

/**
 * The prize id of a code "qr_id=<id>##type=leaderboard_redeem"; null for any
 * other text, another kind of code included. The id may be empty.
 */
export function leaderboardRedeemId(text: string): string | null {
  if (!text.includes('##type=') || !text.includes('qr_id=')) return null;
  const parts = text.split('##');
  if (parts.length !== 2) return null;
  const kind = parts[1].split('=');
  if (kind.length !== 2 || kind[0] !== 'type' || kind[1] !== LEADERBOARD_REDEEM_KIND) return null;
  return parts[0].split('=')[1] ?? '';
}

function showInvalidCode(context: unknown, title = '', msg = ''): Promise<void> {
  return new Promise((resolve) => {
    showFutureAlert(
      getTranslated(context, 'ok', 'Ok'),
      context,
      title !== '' ? title : getTranslated(context, 'invalid_qr_code', 'Invalid QR Code'),
      msg !== '' ? msg : getTranslated(context, 'scan_valid_code', 'Please scan a valid Quendle QR Code.'),
      { btnCancelText: getTranslated(context, 'cancel', 'Cancel'), isDissmissOnTapAround: false, futureFunction: resolve },
    );
  });
}

/**
 * Spends points on the prize of a scanned code. On success the board is
 * reloaded (`reload`), and the success message appears once the server has
 * taken the code; a refusal shows the server's message.
 */
export async function redeemLeaderboardCode(context: unknown, text: string, reload: () => Promise<void>): Promise<boolean> {
  const itemId = leaderboardRedeemId(text);
  if (itemId === null) {
    await showInvalidCode(context);
    return false;
  }
  const token = await DatabaseManager.db.getTokenOfAppID(Datamanager.shared().appId);
  const reply = await new ApiManager(LEADERBOARD_REDEEM_PATH, { item_id: itemId }, { Authorization: `Bearer ${token}` }).callPostAPI(
    context,
  );
  const message = reply['message'];
  if (reply['success'] === true) {
    const text = typeof message === 'string' ? message : getTranslated(context, 'points_redeemed_successfully', 'Points redeemed successfully');
    showMessageWithImage(getTranslated(context, 'done', 'Done'), context, getTranslated(context, 'congratulation', 'Congratulations!'), text, () => {}, () => {});
    await reload();
    return true;
  }
  const refusal = typeof message === 'string' ? message : getTranslated(context, 'points_not_redeemed', 'Points not redeemed');
  await showInvalidCode(context, getTranslated(context, 'alert', 'Alert!'), refusal);
  return false;
}
