// Builds the translation database shipped with the app from its checked-in source:
//   node scripts/build-language-db.mjs
// reads resources/database/translations.json and writes resources/database/LanguageDatabase.db.
// The app copies that file on first use and afterwards only adds the translations it fetches,
// which replace rows by `id`; shipped rows carry ids of their own ("app.<language>.<keyword>")
// that the web service's numeric ids never take.
import Database from 'better-sqlite3';
import * as fs from 'node:fs';
import * as path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const SOURCE = path.join(root, 'resources', 'database', 'translations.json');
export const OUTPUT = path.join(root, 'resources', 'database', 'LanguageDatabase.db');

const SCHEMA = [
  // The seven text columns the app reads and writes; `id` is the key that fetched rows replace by.
  'CREATE TABLE translationTable (id TEXT PRIMARY KEY, keyword TEXT, value TEXT, lang_name TEXT, language_code TEXT, country_code TEXT, eventId TEXT)',
  'CREATE INDEX translationTable_language_code ON translationTable (language_code)',
];

/** The rows of the source, in a stable order. Throws on a malformed source. */
export function translationRows(source) {
  const rows = [];
  if (!Array.isArray(source?.languages)) throw new Error('translations.json: "languages" must be a list');
  for (const language of source.languages) {
    const { lang_name, language_code, country_code, texts } = language ?? {};
    for (const [name, value] of Object.entries({ lang_name, language_code, country_code })) {
      if (typeof value !== 'string' || value === '')
        throw new Error(`translations.json: every language needs a text "${name}"`);
    }
    if (typeof texts !== 'object' || texts === null)
      throw new Error(`translations.json: "${language_code}" has no "texts"`);
    for (const [keyword, value] of Object.entries(texts)) {
      if (!/^[a-z0-9]+(_[a-z0-9]+)*$/.test(keyword))
        throw new Error(`translations.json: "${keyword}" is not a snake-case key`);
      if (typeof value !== 'string') throw new Error(`translations.json: "${language_code}.${keyword}" is not a text`);
      rows.push({
        id: `app.${language_code}.${keyword}`,
        keyword,
        value,
        lang_name,
        language_code,
        country_code,
        eventId: '',
      });
    }
  }
  const ids = new Set(rows.map((r) => r.id));
  if (ids.size !== rows.length) throw new Error('translations.json: a language is listed twice');
  return rows;
}

export function buildLanguageDatabase(sourceFile = SOURCE, outputFile = OUTPUT) {
  const rows = translationRows(JSON.parse(fs.readFileSync(sourceFile, 'utf8')));
  const temporary = `${outputFile}.tmp`;
  fs.rmSync(temporary, { force: true });
  const db = new Database(temporary);
  try {
    db.pragma('journal_mode = DELETE');
    for (const statement of SCHEMA) db.exec(statement);
    const insert = db.prepare(
      'INSERT INTO translationTable (id, keyword, value, lang_name, language_code, country_code, eventId) VALUES (@id, @keyword, @value, @lang_name, @language_code, @country_code, @eventId)',
    );
    db.transaction(() => rows.forEach((row) => insert.run(row)))();
    db.exec('VACUUM');
  } finally {
    db.close();
  }
  fs.renameSync(temporary, outputFile);
  return rows.length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const count = buildLanguageDatabase();
  console.log(`${path.relative(root, OUTPUT)}: ${count} translations`);
}
