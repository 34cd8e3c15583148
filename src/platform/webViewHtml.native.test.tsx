/*
 * Runs a table of addresses through htmlViewAllowsNavigation and checks two results for each:
 * whether the view loads it, and which addresses reach expo-linking. Only openURL is faked, so the
 * step through openExternalUrl runs for real.
 */
import * as Linking from 'expo-linking';

import { htmlViewAllowsNavigation } from './webViewHtml.native';

// Jest lifts this call above the imports, so the code under test gets the fake too.
jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));
const openURL = jest.mocked(Linking.openURL);

describe('where an organiser\u2019s HTML page may go', () => {
  beforeEach(() => openURL.mockClear());

  it.each<[string, string, boolean | undefined, boolean, string[]]>([
    ['the document itself', 'about:blank', true, true, []],
    ['a frame of a video site inside it', 'https://player.example.com/embed/1', false, true, []],
    ['a link the user follows: the browser', 'https://example.com/more', true, false, ['https://example.com/more']],
    ['a link of a frame not known as one: the browser', 'http://example.com/x', undefined, false, ['http://example.com/x']],
    ['a mail link: the mail app', 'mailto:info@example.com', true, false, ['mailto:info@example.com']],
    ['another app\u2019s scheme: nowhere', 'intent://scan/#Intent;scheme=zxing;end', true, false, []],
    ['a script address: nowhere', 'javascript:alert(1)', false, false, []],
    ['a file: nowhere', 'file:///data/data/app/db.sqlite', true, false, []],
  ])('%s', async (_name, url, isTopFrame, loads, launched) => {
    expect(htmlViewAllowsNavigation(url, isTopFrame)).toBe(loads);
    // The launch is started without being awaited; this turn of the microtask queue lets it be
    // recorded before the calls are read.
    await Promise.resolve();
    expect(openURL.mock.calls.map((c) => c[0])).toEqual(launched);
  });
});
