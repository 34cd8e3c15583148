import { Keyboard } from 'react-native';

import { ApiManager } from '../../core/api/ApiManager';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import { NavigationService } from '../../core/navigation/NavigationService';
import { TextEditingController } from '../../widgets/inputs/TextEditingController';
import { exchange } from '../../core/api/clientExchange';
import { exchangeSignedIn } from '../../core/api/eventRequest';
import { defaultFailureText, failureText, replyMessage } from '../../core/api/replyText';
import { isValidEmail } from '../../core/helpers/validation';
import { isContextLive } from './screenContext';

/** What stops a new password with its confirmation from being sent; undefined when it may go. */
function newPasswordRefusal(password: string, confirmation: string): string | undefined {
  if (password.trim() === '') return 'Please enter a new password to reset.';
  if (password !== confirmation) return 'Password and confirm password does not match.';
  return undefined;
}

/** The number of digits of an e-mailed code. */
export const PIN_LENGTH = 4;

/** The forgotten-password reset and the first password of a new user. */
export class PasswordProvider extends ChangeNotifier {
  /** On while a reset or first-password request runs. */
  isLoading = false;
  /** On once the whole code has been typed: the new-password fields show. */
  isPinEntered = false;
  /** The code as typed. */
  pin = '';
  pinController = new TextEditingController();

  setLoading(on: boolean): void {
    this.isLoading = on;
    this.notifyListeners();
  }

  /** A fresh start for the forgotten-password screen. */
  resetAllValues(): void {
    this.isLoading = false;
    this.isPinEntered = false;
    this.pin = '';
    this.pinController = new TextEditingController();
  }

  /** Forgets everything of the signed-in user; the instance itself is kept. */
  logoutReset(): void {
    this.isLoading = false;
    this.isPinEntered = false;
    this.pin = '';
  }

  loadPinStatus(_flag: boolean): void {
    this.pin = '';
    this.notifyListeners();
  }

  /** Every change of the code boxes. */
  pinChanged(text: string): void {
    this.pin = text;
  }

  /** The last digit was typed (or a whole code pasted): the new-password fields appear. */
  pinCompleted(code: string): void {
    this.loadPinStatus(true);
    this.isPinEntered = true;
    this.notifyListeners();
    this.pin = code;
  }

  /** Asks the server to e-mail the code of a reset. */
  async callAPIToSendPin(context: unknown, email: string, appId: string): Promise<void> {
    const { reply, clientReported } = await exchange(
      new ApiManager('event/send-forget-password-pin', { email, appId }, {}),
      'POST',
      context,
    );
    if (reply.success === true) this.loadPinStatus(true);
    else if (reply.success === false) this.showAlertMessae(context, failureText(context, reply));
    else if (!clientReported) this.showAlertMessae(context, defaultFailureText(context));
  }

  /** Resets the password with the typed code. */
  async callAPIToUpdatePin(
    context: unknown,
    email: string,
    appId: string,
    password: string,
    confirmation: string,
  ): Promise<void> {
    const refusal =
      email.trim() === ''
        ? 'Email is required.'
        : !isValidEmail(email.trim())
          ? 'Valid email is required.'
          : this.pin.trim() === ''
            ? 'Pin is required.'
            : newPasswordRefusal(password, confirmation);
    if (refusal !== undefined) {
      this.showAlertMessae(context, refusal);
      return;
    }
    this.setLoading(true);
    let outcome: Awaited<ReturnType<typeof exchange>> = { reply: {}, clientReported: false };
    try {
      outcome = await exchange(
        new ApiManager('event/reset-password', { email, appId, pin: this.pin, password, c_password: confirmation }, {}),
        'POST',
        context,
      );
    } finally {
      this.setLoading(false);
    }
    const { reply, clientReported } = outcome;
    if (reply.success === true) {
      this.showAlertMessageAndPop(context, replyMessage(reply) ?? 'Password updated successfully');
    } else if (reply.success === false) {
      // The code is spent or wrong: back to typing a code.
      this.loadPinStatus(true);
      this.pinController.clear();
      this.isPinEntered = false;
      this.notifyListeners();
      this.showAlertMessae(context, failureText(context, reply));
    } else if (!clientReported) {
      this.showAlertMessae(context, defaultFailureText(context));
    }
  }

  /**
   * Sets the first password of a new user with the e-mailed code and the
   * token pair that came with it; `onSuccess` runs once the server has
   * accepted it. Everything is sent as typed.
   */
  async callAPIToUpdatePasswordFirstLogin(
    context: unknown,
    password: string,
    confirmation: string,
    code: string,
    onSuccess: () => void | Promise<void>,
    token: string,
    tokenId: string,
  ): Promise<void> {
    const refusal =
      code.trim() === ''
        ? 'OTP is required.'
        : newPasswordRefusal(password, confirmation);
    if (refusal !== undefined) {
      this.showAlertMessae(context, refusal);
      return;
    }
    Keyboard.dismiss();
    this.setLoading(true);
    let outcome: Awaited<ReturnType<typeof exchange>> = { reply: {}, clientReported: false };
    try {
      // Signed with the token pair's token, not a stored sign-in: the user has none yet.
      outcome = await exchangeSignedIn(
        'POST',
        'user/update-password',
        { pin: code, token_id: tokenId, password, c_password: confirmation, is_first_login: '1' },
        context,
        { token },
      );
    } finally {
      this.setLoading(false);
    }
    const { reply, clientReported } = outcome;
    if (reply.success === true) await onSuccess();
    else if (reply.success === false) this.showAlertMessae(context, failureText(context, reply));
    else if (!clientReported) this.showAlertMessae(context, defaultFailureText(context));
  }

  /** The sign-in style alert with one "OK". */
  showAlertMessae(context: unknown, message: string): void {
    if (!isContextLive(context)) return;
    showAlert(context, message, { isFromLoginFlow: true, btnDoneText: getTranslated(context, 'ok', 'OK') });
  }

  /** An alert whose "OK" also closes the screen under it; a tap outside does not close it. */
  showAlertMessageAndPop(context: unknown, message: string): void {
    if (!isContextLive(context)) return;
    showAlert(context, message, {
      btnDoneText: getTranslated(context, 'ok', 'OK'),
      isDissmissOnTapAround: false,
      onDone: () => NavigationService.pop(),
    });
  }
}
