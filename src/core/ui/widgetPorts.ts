import type { ComponentType, ReactNode } from 'react';

import type { CloseDialog } from './dialogStore';

/*
 * What core draws with the shared widgets, which sit a layer above it: the
 * bodies of the standard dialogs, the time-out alert's text, the
 * no-internet page and the card of an unsupported language. Core declares
 * them here; `installWidgetPorts()` (src/widgets/widgetPorts.ts) fills them in
 * before anything is drawn: at the app's start (src/app/mainCommon.tsx, which
 * the developer pages share) and in the Jest set-up.
 *
 * Each port is a function, so that a widget's module is read when it is first
 * shown, not when the ports are installed (Metro's inline requires).
 */

export interface AlertViewProps {
  close: CloseDialog;
  message: ReactNode;
  title?: string;
  btnDoneText?: string;
  btnCancelText?: string;
  onDone?: () => void;
  onCancel?: () => void;
  isFromLoginFlow?: boolean;
  /** Escape closes it as the back key does, pressing no button (else it presses its cancel or only button). */
  escapeAsBack?: boolean;
}

export interface FutureAlertViewProps {
  close: CloseDialog;
  title: string;
  message: ReactNode;
  btnDoneText: string;
  btnCancelText?: string;
  onDone?: () => void;
  onCancel?: () => void;
  showCloseIcon?: boolean;
}

export interface DeleteViewProps {
  close: CloseDialog;
  title: string;
  message: ReactNode;
  onConfirm: () => void;
  mainButtonTitle?: string;
}

export interface SuccessViewProps {
  close: CloseDialog;
  title: string;
  message: ReactNode;
  btnText?: string;
  onTapClose?: () => void;
  showSuccessIcon?: boolean;
}

export interface AlertDialogueViewProps {
  close: CloseDialog;
  confirmText: string;
  onCancel: () => void;
  onConfirm: () => void;
  title: string;
  message: ReactNode;
  btnCancelText?: string;
  showCloseIcon?: boolean;
}

export interface MessageWithImageViewProps {
  close: CloseDialog;
  btnText: string;
  title: string;
  message: ReactNode;
  onButton: () => void;
  onClose: () => void;
}

export interface ExitPopUpViewProps {
  close: CloseDialog;
  noText: string;
  yesText: string;
  onNo: () => void;
  onYes: () => void;
  width: number;
  title: string;
  content: ReactNode;
}

/** The bodies of the standard dialogs that `src/core/helpers/alerts.ts` opens. */
export interface StandardDialogViews {
  AlertView: ComponentType<AlertViewProps>;
  FutureAlertView: ComponentType<FutureAlertViewProps>;
  DeleteView: ComponentType<DeleteViewProps>;
  SuccessView: ComponentType<SuccessViewProps>;
  AlertDialogueView: ComponentType<AlertDialogueViewProps>;
  MessageWithImageView: ComponentType<MessageWithImageViewProps>;
  ExitPopUpView: ComponentType<ExitPopUpViewProps>;
}

export interface WidgetPorts {
  standardDialogs(): StandardDialogViews;
  /** The body of the time-out alert. */
  connectionTimeOutMessage(): ComponentType;
  /** The page the web-service clients push while the device has no connection. */
  noInternetScreen(): ComponentType;
  /** The top card shown when the chosen language is not one of the event's. */
  showLanguageSnackBar(message: string): void;
}

let installed: WidgetPorts | null = null;

export function setWidgetPorts(ports: WidgetPorts): void {
  installed = ports;
}

/** The installed widgets; using one before the start-up installed them is a programming error. */
export function widgetPorts(): WidgetPorts {
  if (!installed) throw new Error('The shared widgets are not installed: call installWidgetPorts() at start-up');
  return installed;
}
