import { openVersioned, SerialDatabase, tablesOf, type Connection } from '../../../core/db/SerialDatabase';
import { SurveryLocalDbModel } from './SurveryLocalDbModel';

export const SURVEY_DATABASE_NAME = 'my_survey.db';
const SURVEY_DATABASE_VERSION = 1;

const CREATE_TRIVIA =
  'CREATE TABLE IF NOT EXISTS trivia(id INTEGER PRIMARY KEY AUTOINCREMENT, appId TEXT, userId TEXT, questionId TEXT, answer TEXT)';

const KEY_CONDITION = 'appId = ? AND userId = ? AND questionId = ?';

function openSurveyDatabase(name: string): Promise<Connection> {
  return openVersioned(name, SURVEY_DATABASE_VERSION, {
    create: (db) => db.execAsync(CREATE_TRIVIA),
    // There has only ever been version 1.
    upgrade: (db) => db.execAsync(CREATE_TRIVIA),
    tables: tablesOf([CREATE_TRIVIA]),
  });
}

async function exists(db: Connection, appId: string, userId: string, questionId: string): Promise<boolean> {
  const row = await db.getFirstAsync(`SELECT 1 FROM trivia WHERE ${KEY_CONDITION} LIMIT 1`, appId, userId, questionId);
  return row !== null;
}

async function insert(
  db: Connection,
  appId: string,
  userId: string,
  questionId: string,
  answer: string,
): Promise<number> {
  const result = await db.runAsync(
    'INSERT INTO trivia (appId, userId, questionId, answer) VALUES (?, ?, ?, ?)',
    appId,
    userId,
    questionId,
    answer,
  );
  return result.lastInsertRowId;
}

/**
 * `my_survey.db`: the last answer a user gave to each form field, per event
 * and user, so that a form opened again shows it. Drafts stay on the device
 * and are never deleted.
 */
export class DatabaseHelper {
  private static instance: DatabaseHelper | undefined;
  private store!: SerialDatabase;

  /** The one instance of the process, made by the first call. */
  constructor() {
    if (DatabaseHelper.instance) return DatabaseHelper.instance;
    this.store = new SerialDatabase(SURVEY_DATABASE_NAME, openSurveyDatabase);
    DatabaseHelper.instance = this;
  }

  /** Only for tests: closes the file and forgets the instance. */
  static async resetForTests(): Promise<void> {
    const current = DatabaseHelper.instance;
    DatabaseHelper.instance = undefined;
    await current?.store.close();
  }

  get database(): Promise<Connection> {
    return this.store.database;
  }

  initDatabase(): Promise<Connection> {
    return this.store.database;
  }

  insertTrivia(appId: string, userId: string, questionId: string, answer: string): Promise<number> {
    return this.store.run('insertTrivia', (db) => insert(db, appId, userId, questionId, answer));
  }

  isTriviaExist(appId: string, userId: string, questionId: string): Promise<boolean> {
    return this.store.run('isTriviaExist', (db) => exists(db, appId, userId, questionId));
  }

  /**
   * Inserts the draft unless the field already has one. The test and the
   * insert run as one step of the queue, so two prefills of the same form
   * that overlap still leave one row per field.
   */
  insertIfNotExists(appId: string, userId: string, questionId: string, answer: string): Promise<void> {
    return this.store.run('insertIfNotExists', async (db) => {
      if (!(await exists(db, appId, userId, questionId))) await insert(db, appId, userId, questionId, answer);
    });
  }

  /** Replaces the field's draft answer; never inserts. Answers how many rows changed (0 without a draft). */
  updateAnswer(appId: string, userId: string, questionId: string, answer: string): Promise<number> {
    return this.store.run('updateAnswer', async (db) => {
      const result = await db.runAsync(
        `UPDATE trivia SET answer = ? WHERE ${KEY_CONDITION}`,
        answer,
        appId,
        userId,
        questionId,
      );
      return result.changes;
    });
  }

  /** Every draft of the event and user, in the table's order. */
  getAllSurveyLocalDbModels(appId: string, userId: string): Promise<SurveryLocalDbModel[]> {
    return this.store.run('getAllSurveyLocalDbModels', async (db) => {
      const rows = await db.getAllAsync<Record<string, unknown>>(
        'SELECT * FROM trivia WHERE appId = ? AND userId = ? ORDER BY id',
        appId,
        userId,
      );
      return rows.map(SurveryLocalDbModel.fromJson);
    });
  }
}
