import { ApiManager } from '../api/ApiManager';
import { signedInGet } from '../api/eventRequest';
import { apiPath, type QueryParams } from '../api/query';
import type { JsonMap } from '../json';
import { mapListLeniently } from '../json';
import { widgetPorts } from '../ui/widgetPorts';
import { LanguageDatabaseManager } from './LanguageDatabaseManager';
import { TranslationObject } from './TranslationObject';

/** What the language provider needs from the web service, the database and the screen. */
export interface LanguageBackend {
  path(path: string, params: QueryParams): string;
  /** A GET on the event's base with the event's bearer token; the client's normalised reply. */
  getWithEventToken(path: string): Promise<JsonMap>;
  /** A GET on the event's base with the client's common headers only. */
  getPlain(path: string): Promise<JsonMap>;
  /** Stores server translation records in the order given, replacing rows of the same id. */
  storeTranslations(records: readonly unknown[]): Promise<void>;
  showUnsupportedLanguage(message: string): void;
  now(): number;
}

export const languageBackend: LanguageBackend = {
  path: (path, params) => apiPath(path, params),
  getWithEventToken(path) {
    return signedInGet(path, undefined);
  },
  getPlain(path) {
    return new ApiManager(path, {}, {}).callGetAPI();
  },
  async storeTranslations(records) {
    // One transaction for the whole reply: a reload after it sees all of it or none.
    await LanguageDatabaseManager.db.insertTranslations(mapListLeniently(records, TranslationObject.fromMap));
  },
  showUnsupportedLanguage(message) {
    widgetPorts().showLanguageSnackBar(message);
  },
  now: () => Date.now(),
};
