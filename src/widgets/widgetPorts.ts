import { setWidgetPorts } from '../core/ui/widgetPorts';
import { ConnectionTimeOutMessage } from './dialogs/ConnectionTimeOutMessage';
import { showLanguageSnackBar } from './dialogs/CustomAppSnackBar';
import {
  AlertDialogueView,
  AlertView,
  DeleteView,
  ExitPopUpView,
  FutureAlertView,
  MessageWithImageView,
  SuccessView,
} from './dialogs/StandardDialogs';
import { NoInternetScreen } from './loaders/NoInternetScreen';

/**
 * Hands core the widgets it shows (src/core/ui/widgetPorts.ts). Called once
 * before anything is drawn: by the app's start-up and by the Jest set-up.
 * Each widget is named inside a function, so that it is read when first shown.
 */
export function installWidgetPorts(): void {
  setWidgetPorts({
    standardDialogs: () => ({
      AlertView,
      FutureAlertView,
      DeleteView,
      SuccessView,
      AlertDialogueView,
      MessageWithImageView,
      ExitPopUpView,
    }),
    connectionTimeOutMessage: () => ConnectionTimeOutMessage,
    noInternetScreen: () => NoInternetScreen,
    showLanguageSnackBar: (message) => showLanguageSnackBar(message),
  });
}
