import type { ReactNode } from 'react';

import type { AppIds } from '../../core/db/AppIds';
import type { ShowAlertOptions } from '../../core/helpers/alerts';
import type { EventConfigObject } from '../../core/session/EventConfigObject';
import type { LogsObject } from '../../core/visitorLog/LogsObject';
import type { EntryRequest } from '../../core/navigation/entries';
import type { RouterModuleOperations } from './actionRegistry';

/**
 * Everything the action router, the menu links and the QR navigation reach
 * outside the home feature. The app wires the real services
 * (defaultRouterServices.ts); tests hand in recording doubles.
 */
export interface RouterServices {
  /** The event's sign-in row; every field "" when the device has none. */
  signInRow(appId: string): Promise<AppIds>;
  /** The selected event's configuration. */
  eventConfig(): EventConfigObject;
  /** Pushes a module's entry screen (or its placeholder page) as a full-screen page. */
  openScreen(entry: EntryRequest): void;
  /** The same, resolving when the page has closed. */
  openScreenAndWait(entry: EntryRequest): Promise<unknown>;
  /** Opens an address outside the app with the user's details filled into its placeholders. */
  launchInBrowser(url: string): Promise<void>;
  /**
   * Opens an address outside the app as it is: no placeholder is filled and
   * nothing about it is logged (scanned links, addresses that carry a token).
   */
  openOutside(url: string): Promise<boolean>;
  /** The address with the signed-in user's details in its placeholders. */
  callUrlSetup(url: string): Promise<string>;
  /** The map service's search for an address; rejects when it cannot be opened. */
  launchMapsUrl(address: string): Promise<void>;
  showAlert(context: unknown, message: ReactNode, options: ShowAlertOptions): void;
  /** The confirmation with "Cancel" and "Confirm". */
  confirm(context: unknown, title: string, message: string, onConfirm: () => void): void;
  /** Opens the camera scanner; the text of the first code read, or null when the user left without one. */
  scanQrCode(title: string): Promise<string | null>;
  saveVisitorLog(entry: LogsObject): Promise<void>;
  /** Rows of the event waiting for upload; null when the count has no value. */
  visitorLogCount(appId: string): Promise<number | null>;
  /** Sends the waiting rows; never fails. */
  submitVisitorLog(context: unknown): Promise<void>;
  /** GET on the event's API base, signed in; the reply map (empty when it failed), never rejects. */
  getOnEventBase(path: string): Promise<unknown>;
  readPreference(key: string): Promise<string>;
  savePreference(key: string, value: string): Promise<void>;
  setBaseUrlsOfApplication(apiBase: string): Promise<void>;
  modules: RouterModuleOperations;
}
