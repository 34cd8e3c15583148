/*
 * Pins down which records the booth filter keeps. Ids are compared whole after splitting at commas
 * and trimming, and a blank choice matches nothing, not even a blank record.
 */
import { Documents } from '../models/Documents';
import { belongsToBooth, filterByBooth } from './BoothFileVault';

describe('the vault filter by booth', () => {
  it.each([
    ['12', '12', true],
    ['112', '12', false],
    ['1205', '12', false],
    ['141,44', '41', false],
    ['141,44', '44', true],
    ['141, 44', '44', true],
    ['41', ' 41 ', true],
    ['', '', false],
    ['41', '', false],
  ])('record booth "%s", chosen booth "%s": %s', (recordBooth, chosen, kept) => {
    expect(belongsToBooth(recordBooth, chosen)).toBe(kept);
  });

  it('keeps the chosen booth\'s records in their order', () => {
    const docs = ['41', '141,44', '4', '41', '44'].map((booth, i) => Documents.withJson({ doc_id: i, booth_id: booth }));
    // Positions serve as ids: "141,44" at 1 is kept for 44 but not for 41.
    expect(filterByBooth(docs, '41').map((d) => d.docId)).toEqual(['0', '3']);
    expect(filterByBooth(docs, '44').map((d) => d.docId)).toEqual(['1', '4']);
  });
});
