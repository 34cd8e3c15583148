import { ApiManager } from '../../core/api/ApiManager';
import { DatabaseManager } from '../../core/db/DatabaseManager';
import { showAlert } from '../../core/helpers/alerts';
import { getTranslated } from '../../core/i18n/AppLocalization';
import type { JsonMap } from '../../core/json';
import { AuditoriumDatabaseManager } from './AuditoriumDatabaseManager';

/** What the local-first auditorium reaches outside its provider; tests replace some of it. */
export interface AuditoriumV2Services {
  /** The event's bearer token; "" when there is none. */
  token(appId: string): Promise<string>;
  /** GET on the event's base with the bearer token; the reply map (empty on any failure), never a rejection. */
  get(path: string, token: string, context: unknown): Promise<JsonMap>;
  /** The standard alert with the message and one "OK" that only closes it. */
  showAlert(message: string): void;
  /** The stored copy. */
  database(): AuditoriumDatabaseManager;
}

export const defaultAuditoriumV2Services: AuditoriumV2Services = {
  async token(appId) {
    const token = await DatabaseManager.db.getTokenOfAppID(appId);
    return token === '-1' ? '' : token;
  },
  get: (path, token, context) => new ApiManager(path, {}, { Authorization: `Bearer ${token}` }).callGetAPI(context),
  showAlert: (message) => showAlert(null, message, { btnDoneText: getTranslated(null, 'ok', 'OK') }),
  database: () => AuditoriumDatabaseManager.db,
};
