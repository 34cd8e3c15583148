/*
 * Checks the rules that decide what a poster's card offers: the thumbnail, the PDF, the questions
 * and the vote. The address rules get plain strings, while the other two get records built from
 * server-style maps, so the reading of those keys is tested along with the rule.
 */
import { EventConfigObject } from '../../core/session/EventConfigObject';
import { Poster } from './models/Poster';
import { hasPosterPdf, hasPosterThumb, offersPosterQna, voteButtonState } from './posterRules';

describe('what a poster card offers', () => {
  // The extension may stand anywhere in the address, so a query after it does no harm, but its
  // case must match.
  it.each<[string, boolean]>([
    ['', false],
    ['https://x.example/p.gif', false],
    ['https://x.example/p.jpeg', true],
    ['https://x.example/p.JPG', false],
    ['https://x.example/p.png?w=400', true],
  ])('a thumbnail for "%s": %s', (url, shown) => {
    expect(hasPosterThumb(url)).toBe(shown);
  });

  it.each<[string, boolean]>([
    ['https://x.example/p.PDF', false],
    ['https://x.example/p.pdf?download=1', true],
    ['', false],
  ])('"Poster PDF" for "%s": %s', (url, shown) => {
    expect(hasPosterPdf(url)).toBe(shown);
  });

  // Both flags must read exactly '1'; empty and '0' alike switch the button off.
  it.each<[string, string, string, boolean]>([
    ['both on', '1', '1', true],
    ['the event off', '', '1', false],
    ['the poster off', '1', '0', false],
  ])('"Q&A" with %s', (_name, eventQna, posterQna, shown) => {
    const config = EventConfigObject.withInfo({ is_qna_enabled: eventQna }, {});
    expect(offersPosterQna(Poster.withJson({ is_qna_enabled: posterQna }), config)).toBe(shown);
  });

  // The label depends on the vote being '1' and the tap on it being '0', so '2' shows "Vote" yet
  // casts nothing. The number 1 counts as the text '1' once read.
  it.each<[string, Record<string, unknown>, boolean, { label: string; loading: boolean; casts: boolean }]>([
    ['not voted', { vote: '0' }, false, { label: 'Vote', loading: false, casts: true }],
    ['voted', { vote: 1 }, false, { label: 'Voted', loading: false, casts: false }],
    ['a vote under way', { vote: '0' }, true, { label: 'Vote', loading: true, casts: false }],
    ['an odd vote value', { vote: '2' }, false, { label: 'Vote', loading: false, casts: false }],
  ])('the vote button: %s', (_name, json, loading, state) => {
    const poster = Poster.withJson(json);
    poster.isVoteLoading = loading;
    expect(voteButtonState(poster)).toEqual(state);
  });
});
