/*
 * Checks filterFaqs against three fixed questions: which ones a query keeps, in what order, and
 * that the caller gets a new array.
 */
import { FAQModel } from '../models/FAQModel';
import { filterFaqs } from './filterFaqs';

/**
 * The first two answers carry markup on purpose, so the cases can show that tags and attributes
 * are searched too.
 */
const faqs = [
  ['1', 'Where is PARKING?', '<p>By the <b>river</b></p>'],
  ['2', 'Can I get a refund?', '<p>Write to <a href="mailto:t@x.example">tickets</a></p>'],
  ['3', 'Is Wi-Fi free?', '<p>Yes, in every hall</p>'],
].map(([id, question, answer]) => FAQModel.fromJson({ id, app_id: '1', question, answer }) as FAQModel);

describe('filterFaqs', () => {
  it.each([
    ['an empty query keeps all, in order', '', ['1', '2', '3']],
    ['capitals match as lower case', 'Parking', ['1']],
    ['a question is matched in lower case too', 'wi-fi', ['3']],
    ['a word of an answer', 'RIVER', ['1']],
    ['a tag name of the markup', '<b>', ['1']],
    ['an attribute in the markup', 'mailto', ['2']],
    ['several entries keep their order', 'every hall', ['3']],
    ['spaces count and are not trimmed', '  ', []],
    ['one space matches texts with a blank', ' ', ['1', '2', '3']],
    ['nothing matches', 'dog', []],
  ])('%s', (_name, query, ids) => {
    // Comparing the ids as a list checks order as well as membership.
    expect(filterFaqs(faqs, query).map((f) => f.id)).toEqual(ids);
  });

  it('gives a copy, never the list itself', () => {
    // toBe compares references, so returning the input unchanged would fail here even with equal
    // contents.
    expect(filterFaqs(faqs, '')).not.toBe(faqs);
  });
});
