import * as fs from 'fs';
import * as SQLite from 'expo-sqlite';

import { DatabaseHelper } from './DatabaseHelper';

const drafts = async (appId: string, userId: string) =>
  (await new DatabaseHelper().getAllSurveyLocalDbModels(appId, userId)).map((m) => m.toJson());

beforeEach(async () => {
  await DatabaseHelper.resetForTests();
  fs.rmSync(SQLite.defaultDatabaseDirectory, { recursive: true, force: true });
});

describe('survey drafts', () => {
  it('updates only an existing draft and never inserts one', async () => {
    const store = new DatabaseHelper();
    expect(await store.updateAnswer('501', 'ann', 'q1', 'typed')).toBe(0);
    expect(await drafts('501', 'ann')).toEqual([]);

    await store.insertIfNotExists('501', 'ann', 'q1', 'from the form');
    expect(await store.updateAnswer('501', 'ann', 'q1', 'A###B')).toBe(1);
    expect(await drafts('501', 'ann')).toEqual([
      { id: '', appId: '501', userId: 'ann', questionId: 'q1', answer: 'A###B' },
    ]);
  });

  it("keeps each user's drafts of each event apart", async () => {
    const store = new DatabaseHelper();
    await store.insertTrivia('501', 'ann', 'q1', 'ann in 501');
    await store.insertTrivia('502', 'ann', 'q1', 'ann in 502');
    await store.insertTrivia('501', 'bob', 'q1', 'bob in 501');
    await store.updateAnswer('501', 'bob', 'q1', 'bob changed');

    expect((await drafts('501', 'ann')).map((d) => d.answer)).toEqual(['ann in 501']);
    expect((await drafts('502', 'ann')).map((d) => d.answer)).toEqual(['ann in 502']);
    expect((await drafts('501', 'bob')).map((d) => d.answer)).toEqual(['bob changed']);
    expect(await store.isTriviaExist('502', 'bob', 'q1')).toBe(false);
  });

  it('leaves one row per field when a form is pre-filled twice at once', async () => {
    const fill = () =>
      Promise.all(['q1', 'q2'].map((q) => new DatabaseHelper().insertIfNotExists('501', 'ann', q, `first ${q}`)));
    await Promise.all([fill(), fill()]);
    await fill();
    expect((await drafts('501', 'ann')).map((d) => d.questionId)).toEqual(['q1', 'q2']);
  });

  it('is one store with one open database', async () => {
    expect(new DatabaseHelper()).toBe(new DatabaseHelper());
    const [a, b] = await Promise.all([new DatabaseHelper().database, new DatabaseHelper().initDatabase()]);
    expect(a).toBe(b);
  });
});
