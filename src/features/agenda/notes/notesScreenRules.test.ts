/*
 * Pins the format `noteShareText` gives: the line break after the title stays even when the text
 * is empty, and breaks inside the text pass through unchanged.
 */
import { NotesObject } from '../models/NotesObject';
import { noteShareText } from './notesScreenRules';

describe("a note's shared text", () => {
  it.each([
    ['a title and a text', 'Packing list', 'Rain shell', 'Packing list\nRain shell'],
    ['a title without a text', 'Dinner', '', 'Dinner\n'],
    ['a text over two lines', 'Route', 'Soča\nKobarid', 'Route\nSoča\nKobarid'],
  ])('%s: the title, one line break and the text', (_case, title, description, expected) => {
    const note = NotesObject.withInfo({ title, description });
    expect(noteShareText(note)).toBe(expected);
  });
});
