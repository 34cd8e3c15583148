/*
 * Checks how FAQModel turns platform entries into objects: one entry through `fromJson`, the way
 * back through `toJson`, and a whole list through `listFromJson`. The cases spread one valid entry
 * and override single keys, so a refusal can be traced to the key that was changed.
 */
import { FAQModel } from './FAQModel';

const good = {
  id: '7',
  app_id: '1001',
  question: 'Where is parking?',
  answer: '<p>By the river</p>',
  sequence: '2',
  created_at: '2026-05-01 10:00:00',
  updated_at: '2026-05-02 10:00:00',
};

describe('FAQModel.fromJson', () => {
  it('reads every key, and writes the same seven back', () => {
    const faq = FAQModel.fromJson(good);
    expect(faq?.toJson()).toEqual(good);
    // Read by property as well, because two keys swapped in both `fromJson` and `toJson` would
    // cancel out in the round trip above.
    expect([faq?.appId, faq?.createdAt, faq?.updatedAt]).toEqual(['1001', '2026-05-01 10:00:00', '2026-05-02 10:00:00']);
  });

  it.each([
    ['null keys', { ...good, question: null, answer: null, sequence: null, created_at: null, updated_at: null }, ['', '']],
    ['missing keys', { id: '7', app_id: '1001' }, ['', '']],
  ])('reads %s as empty texts', (_name, entry, [question, answer]) => {
    const faq = FAQModel.fromJson(entry);
    expect([faq?.question, faq?.answer, faq?.sequence]).toEqual([question, answer, '']);
  });

  it('reads whole-number ids as their text', () => {
    expect([FAQModel.fromJson({ ...good, id: 7, app_id: 1001 })?.id, FAQModel.fromJson({ ...good, id: 7, app_id: 1001 })?.appId]).toEqual(['7', '1001']);
  });

  // Null is tolerated for the texts but not for the ids: `app_id: null` refuses the entry, while
  // `question: null` reads as "".
  it.each([
    ['not an object', 'a question'],
    ['a list', [good]],
    ['no id', { ...good, id: undefined }],
    ['an id that is a fraction', { ...good, id: 7.5 }],
    ['a null app id', { ...good, app_id: null }],
    ['a question that is an object', { ...good, question: { en: 'Parking?' } }],
    ['an answer that is a number', { ...good, answer: 42 }],
    ['a sequence that is a number', { ...good, sequence: 2 }],
    ['a date that is a boolean', { ...good, updated_at: false }],
  ])('refuses an entry with %s', (_name, entry) => {
    expect(FAQModel.fromJson(entry)).toBeNull();
  });

  it('skips an unreadable entry of a list and reads on, in the list order', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const list = FAQModel.listFromJson([
      { ...good, id: '3' },
      { ...good, id: '1', question: ['?'] },
      null,
      { ...good, id: '2' },
    ]);
    // Ids 3 and 2 stay in reply order, unsorted; an object in place of the list gives an empty
    // list.
    expect(list.map((f) => f.id)).toEqual(['3', '2']);
    expect(FAQModel.listFromJson({ faqs: [] })).toEqual([]);
  });
});
