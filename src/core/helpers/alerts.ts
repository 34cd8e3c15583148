import { createElement, type ReactNode } from 'react';

import { getTranslated } from '../i18n/AppLocalization';
import { eventColours, flavourContrast } from '../theme/dialogColours';
import { openDialog, type DialogHandle } from '../ui/dialogStore';
import { widgetPorts } from '../ui/widgetPorts';

/**
 * The application's standard dialogs. Each opens over the current screen and
 * returns at once, except `exitPopUp`, which answers, and `showAlertUntilClosed`,
 * whose promise tells when it was closed. The `context` parameter
 * is kept for the callers' sake; the dialogs are drawn by the one DialogHost
 * of the root, their bodies by the shared widgets (through `widgetPorts`).
 */

const views = () => widgetPorts().standardDialogs();

export interface ShowAlertOptions {
  title?: string;
  btnDoneText?: string;
  btnCancelText?: string;
  onDone?: () => void;
  onCancel?: () => void;
  isDissmissOnTapAround?: boolean;
  /**
   * True: in the browser Escape closes it as the back key does, without pressing a button. Unsaid,
   * Escape presses its cancel button, or its only one.
   */
  escapeDismissible?: boolean;
  isFromLoginFlow?: boolean;
}

/** Opens the alert and returns at once. */
export function showAlert(context: unknown, message: ReactNode, options: ShowAlertOptions = {}): void {
  void showAlertUntilClosed(context, message, options);
}

/** Opens the alert; the promise settles once it is closed, so that what comes next never covers it. */
export function showAlertUntilClosed(_context: unknown, message: ReactNode, options: ShowAlertOptions = {}): Promise<void> {
  const { AlertView } = views();
  const { isDissmissOnTapAround = true, escapeDismissible, ...rest } = options;
  const escapeAsBack = escapeDismissible === true;
  const handle = openDialog((close) => createElement(AlertView, { ...rest, escapeAsBack, message, close }), {
    barrierDismissible: isDissmissOnTapAround,
    // Without tap-outside such an alert can still be left with the back key.
    backDismissible: true,
    escapeDismissible: escapeAsBack,
    barrierColor: flavourContrast(0.3),
  });
  return handle.closed.then(() => undefined);
}

export interface ShowFutureAlertOptions {
  btnCancelText?: string;
  futureFunction?: () => void;
  isDissmissOnTapAround?: boolean;
  onCancel?: () => void;
  onDone?: () => void;
  showCloseIcon?: boolean;
}

export function showFutureAlert(
  btnDoneText: string,
  _context: unknown,
  title: string,
  message: ReactNode,
  options: ShowFutureAlertOptions = {},
): void {
  const { FutureAlertView } = views();
  const { futureFunction, isDissmissOnTapAround = true, ...rest } = options;
  const handle = openDialog(
    (close) => createElement(FutureAlertView, { ...rest, btnDoneText, title, message, close }),
    {
      barrierDismissible: isDissmissOnTapAround,
    },
  );
  void handle.closed.then(() => futureFunction?.());
}

export function deleteDialogue(
  message: ReactNode,
  onConfirm: () => void,
  context: unknown,
  title: string,
  options: { mainButtonTitle?: string } = {},
): void {
  deleteDialogueUntilClosed(message, onConfirm, context, title, options);
}

/** `deleteDialogue` whose handle tells when it was closed and can take it away. */
export function deleteDialogueUntilClosed(
  message: ReactNode,
  onConfirm: () => void,
  _context: unknown,
  title: string,
  options: { mainButtonTitle?: string } = {},
): DialogHandle<unknown> {
  const { DeleteView } = views();
  return openDialog((close) => createElement(DeleteView, { message, onConfirm, title, close, ...options }), {
    barrierDismissible: true,
  });
}

/** "Confirmation Required!" before a bookmark (a booth's, a job's, a product's) is removed; Confirm calls `onConfirm`. */
export function bookmarkRemovalDialogue(context: unknown, message: string, onConfirm: () => void): void {
  deleteDialogue(message, onConfirm, context, getTranslated(context, 'apply_job_confirmation', 'Confirmation Required!'), {
    mainButtonTitle: getTranslated(context, 'confirm', 'Confirm'),
  });
}

export interface SuccessDialogueOptions {
  barrierDissmissle?: boolean;
  btnText?: string;
  onTapClose?: () => void;
  showSuccessIcon?: boolean;
}

export function successDialogue(
  message: ReactNode,
  _context: unknown,
  title: string,
  options: SuccessDialogueOptions = {},
): void {
  const { SuccessView } = views();
  const { barrierDissmissle = true, ...rest } = options;
  openDialog((close) => createElement(SuccessView, { ...rest, message, title, close }), {
    barrierDismissible: barrierDissmissle,
  });
}

export function showAlertDialogue(
  confirmText: string,
  _context: unknown,
  onCancel: () => void,
  onConfirm: () => void,
  title: string,
  message: ReactNode,
  options: { btnCancelText?: string; showCloseIcon?: boolean } = {},
): void {
  const { AlertDialogueView } = views();
  openDialog(
    (close) =>
      createElement(AlertDialogueView, { confirmText, onCancel, onConfirm, title, message, close, ...options }),
    { barrierDismissible: true, barrierColor: eventColours().contrast(0.5) },
  );
}

export function showMessageWithImage(
  btnText: string,
  _context: unknown,
  title: string,
  message: ReactNode,
  onButton: () => void,
  onClose: () => void,
): void {
  const { MessageWithImageView } = views();
  openDialog((close) => createElement(MessageWithImageView, { btnText, title, message, onButton, onClose, close }), {
    barrierDismissible: false,
    backDismissible: false,
  });
}

/**
 * The yes/no question asked before leaving the event. A button calls its
 * callback and closes the dialog with false (no) or true (yes); a dialog
 * closed otherwise (the back key) answers false.
 */
export async function exitPopUp(
  noText: string,
  yesText: string,
  _context: unknown,
  onNo: () => void,
  onYes: () => void,
  width: number,
  title: string,
  content: ReactNode,
): Promise<boolean> {
  const { ExitPopUpView } = views();
  const handle = openDialog<boolean>(
    (close) => createElement(ExitPopUpView, { noText, yesText, onNo, onYes, width, title, content, close }),
    { barrierDismissible: false, barrierColor: eventColours().contrast(0.5) },
  );
  return (await handle.closed) === true;
}

/** The seven dialog operations under the helper class's name. */
export const HelperFunctionsAlerts = {
  showAlert,
  showFutureAlert,
  deleteDialogue,
  successDialogue,
  showAlertDialogue,
  showMessageWithImage,
  exitPopUp,
};
