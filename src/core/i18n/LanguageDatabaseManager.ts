import * as SQLite from 'expo-sqlite';

import { SerialDatabase, type Connection } from '../db/SerialDatabase';
import { TRANSLATION_COLUMNS, type TranslationObject } from './TranslationObject';

export const LANGUAGE_DATABASE_NAME = 'LanguageDatabase.db';

/** The translations shipped with the app (built by scripts/build-language-db.mjs). */
const LANGUAGE_DATABASE_ASSET: number = require('../../../resources/database/LanguageDatabase.db');

/**
 * Copies the shipped database into the databases folder when the file is
 * missing, then opens it. An existing file is never replaced by a newer asset:
 * it is kept current by the translations fetched from the web service. On the
 * web build the copy lands in the browser's private file system.
 */
async function openLanguageDatabase(name: string): Promise<Connection> {
  await SQLite.importDatabaseFromAssetAsync(name, { assetId: LANGUAGE_DATABASE_ASSET });
  return SQLite.openDatabaseAsync(name);
}

const INSERT_TRANSLATION = `INSERT OR REPLACE INTO translationTable (${TRANSLATION_COLUMNS.join(', ')}) VALUES (${TRANSLATION_COLUMNS.map(() => '?').join(', ')})`;

function values(translation: TranslationObject): string[] {
  const map = translation.toMap();
  return TRANSLATION_COLUMNS.map((column) => map[column]);
}

/** `LanguageDatabase.db`: every translated text the device has, of every language and event. */
export class LanguageDatabaseManager {
  private static instance: LanguageDatabaseManager | undefined;

  static get db(): LanguageDatabaseManager {
    return (LanguageDatabaseManager.instance ??= new LanguageDatabaseManager());
  }

  /** Only for tests: closes the file and forgets the instance. */
  static async resetForTests(): Promise<void> {
    const current = LanguageDatabaseManager.instance;
    LanguageDatabaseManager.instance = undefined;
    await current?.store.close();
  }

  private readonly store = new SerialDatabase(LANGUAGE_DATABASE_NAME, openLanguageDatabase);

  private constructor() {}

  /** The open database; the first access copies the shipped one if needed (once, however many callers wait). */
  get database(): Promise<Connection> {
    return this.store.database;
  }

  initDB(): Promise<Connection> {
    return this.store.database;
  }

  /** Every row of the language, general and per event, in the order they were stored. */
  getTranslations(code: string): Promise<Record<string, unknown>[]> {
    return this.store.run('getTranslations', (db) =>
      db.getAllAsync<Record<string, unknown>>(
        'SELECT * FROM translationTable WHERE language_code = ? ORDER BY rowid',
        code,
      ),
    );
  }

  /** Stores one translation, replacing the stored row of the same id. */
  insertTranslationTable(translation: TranslationObject): Promise<void> {
    return this.store.run('insertTranslationTable', async (db) => {
      await db.runAsync(INSERT_TRANSLATION, values(translation));
    });
  }

  /** Stores fetched translations in one transaction: all of them, or none. */
  insertTranslations(translations: readonly TranslationObject[]): Promise<void> {
    if (translations.length === 0) return Promise.resolve();
    return this.store.transaction('insertTranslations', async (db) => {
      const statement = await db.prepareAsync(INSERT_TRANSLATION);
      try {
        for (const translation of translations) await statement.executeAsync(values(translation));
      } finally {
        await statement.finalizeAsync();
      }
    });
  }
}
