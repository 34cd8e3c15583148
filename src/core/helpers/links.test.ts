/*
 * Exercises links from the judging of their scheme to the address handed to the system. The opener
 * of expo-linking is mocked, so each test reads the final address from its calls, or proves that
 * nothing was opened. The placeholder tests also replace the database lookup with a made-up
 * signed-in user, whose details pass through the real filling and encoding code. Tests that need
 * another user call signIn again before the link is opened.
 */
import * as Linking from 'expo-linking';

import { AppIds } from '../db/AppIds';
import { DatabaseManager } from '../db/DatabaseManager';
import { Datamanager } from '../session/Datamanager';
import {
  buildUrl,
  callUrlSetup,
  checkForTappableContent,
  fullUrlEncode,
  isLaunchableUrl,
  launchInBrowser,
  openLinkAsWritten,
  launchMapsUrl,
  launchTappableContent,
  tappableContentAddress,
  openExternalUrl,
  opensAsWebPage,
} from './links';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

describe('links from data', () => {
  it.each([
    ['https://example.org/x?y=1', true],
    ['HTTP://Example.org', true],
    ['mailto:a@example.org', true],
    ['tel:+32 2 123 45 67', true],
    ['sms:+3212345678?body=hi', true],
    ['  https://example.org  ', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['https:\n//example.org', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///sdcard/x', false],
    ['intent://scan#Intent;end', false],
    ['https://', false],
    ['https:example.org', false],
    ['mailto:', false],
    ['//example.org', false],
    ['', false],
  ])('%j is launchable: %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });

  it('hands only launchable links to the system, and reports a link no app takes', async () => {
    const openURL = Linking.openURL as jest.Mock;
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    await expect(openExternalUrl(' https://example.org ')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.org');
    // A rejected hand-over becomes false, so callers test the result instead of catching.
    openURL.mockRejectedValueOnce(new Error('No app handles tel'));
    await expect(openExternalUrl('tel:123')).resolves.toBe(false);
  });
});

describe('web pages', () => {
  it.each([
    ['https://media.example/exports/notes.csv', true],
    ['HTTP://media.example/r', true],
    ['media.example/exports/notes.csv', true],
    ['media.example:8443/r', true],
    ['mailto:reports@example.org', false],
    ['tel:123', false],
    ['javascript:open("https://media.example/r")', false],
    ['intent://x#https://media.example/r', false],
    ['https://', false],
    ['   ', false],
  ])('%j opens as a web page: %s', (url, expected) => {
    expect(opensAsWebPage(url)).toBe(expected);
  });
});

const openURL = jest.mocked(Linking.openURL);

/**
 * Spies on the lookup that the placeholder values are read from. A later call replaces the row set
 * before, which lets one test swap the default user.
 */
function signIn(fields: { fName: string; lName: string; userEmail: string }) {
  jest.spyOn(DatabaseManager.db, 'getInfoAppID').mockResolvedValue(Object.assign(new AppIds(), fields));
}

describe('links with the user filled in', () => {
  beforeEach(() => {
    // The reset drops recorded calls and leftover results along with the implementation, so the
    // successful answer has to be set again before each test.
    openURL.mockReset().mockResolvedValue(true);
    Datamanager.resetForTests().appId = '101';
    signIn({ fName: 'Ann', lName: 'Lee', userEmail: 'ann@example.org' });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  describe('launchInBrowser', () => {
    it.each([
      ['example.org/a b', 'https://example.org/a%20b'],
      ['example.org/?u={user_name}', 'https://example.org/?u=%7Buser_name%7D'],
      ['https://example.org/?u={user_name}', 'https://example.org/?u=AnnLee'],
      ['https://example.org/?e={user_email}&x=1', 'https://example.org/?e=ann@example.org&x=1'],
      ['https://example.org/a%20b', 'https://example.org/a%20b'],
      ['mailto:info@example.org', 'mailto:info@example.org'],
      // The scheme is judged at the start: an address inside a query does not make one.
      ['www.example.org/?next=https://x.org', 'https://www.example.org/?next=https://x.org'],
      ['example.org:8080/shop', 'https://example.org:8080/shop'],
      ['tel:0123456', 'tel:0123456'],
    ])('%j opens %j', async (url, opened) => {
      await launchInBrowser(url);
      expect(openURL).toHaveBeenCalledWith(opened);
    });

    it('a name that holds query syntax stays one value', async () => {
      signIn({ fName: 'x&role=admin', lName: '#top', userEmail: 'a+b@c.com' });
      await launchInBrowser('https://example.org/join?name={user_name}&mail={user_email}');
      // Parsing the opened address shows what a server would receive. The name went in as
      // x%26role%3Dadmin%23top and the plus sign as %2B; left bare, the "&" would start a new key,
      // the "#" a fragment, and the "+" would read as a space.
      const opened = new URL(openURL.mock.calls[0][0]);
      expect([...opened.searchParams.keys()]).toEqual(['name', 'mail']);
      expect(opened.searchParams.get('name')).toBe('x&role=admin#top');
      expect(opened.searchParams.get('mail')).toBe('a+b@c.com');
      expect(opened.hash).toBe('');
    });

    it.each([
      'javascript:alert(1)//https://',
      'javascript:alert(document.cookie)',
      'intent://scan/#Intent;scheme=zxing;end',
      'file:///etc/passwd',
      'data:text/html,<script>alert(1)</script>',
      ' JavaScript:alert(1)',
    ])('%j names a scheme that may not be launched from data: only logged, never made an https address', async (url) => {
      await launchInBrowser(url);
      expect(openURL).not.toHaveBeenCalled();
      expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Invalid url ::/));
    });

    it('a host with a port is no scheme', async () => {
      await launchInBrowser('example.org:8080/x');
      expect(openURL).toHaveBeenCalledWith('https://example.org:8080/x');
    });

    it('a URL the platform refuses is only logged, never thrown, and the log holds no address or user detail', async () => {
      openURL.mockRejectedValueOnce(new Error('no app'));
      await expect(launchInBrowser('https://example.org/j?n={user_name}&e={user_email}')).resolves.toBeUndefined();
      expect(console.log).toHaveBeenCalledWith('Invalid url :: (a https: address)');
      // All arguments of all log calls are joined, so a detail leaking through a second argument
      // or another message would be caught too.
      const logged = jest.mocked(console.log).mock.calls.flat().join(' ');
      for (const leak of ['example.org', 'AnnLee', 'ann@example.org']) expect(logged).not.toContain(leak);
    });
  });

  describe('openLinkAsWritten', () => {
    it.each([
      ['https://meet.example/r?u={user_name}&e={user_email}', 'https://meet.example/r?u={user_name}&e={user_email}'],
      ['meet.example/room-7', 'https://meet.example/room-7'],
      ['meet.example:8443/room', 'https://meet.example:8443/room'],
      ['mailto:ann@example.org', 'mailto:ann@example.org'],
    ])('%j opens as %j, with nothing of the reader filled in', async (url, opened) => {
      expect(await openLinkAsWritten(url)).toBe(true);
      expect(openURL).toHaveBeenCalledWith(opened);
    });

    it.each(['javascript:alert(1)', 'intent://x#Intent;end', '', '  '])('%j opens nothing', async (url) => {
      expect(await openLinkAsWritten(url)).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    });
  });

  describe('callUrlSetup', () => {
    // A bare first_name gains "=" and its value, while one already followed by "=" is left alone.
    // "&email=" is filled only when the text ends there or "&" or "#" follows, so the values for
    // Bo survive.
    it.each([
      [
        'https://x.org/r?first_name&last_name&email=',
        'https://x.org/r?first_name=Ann&last_name=Lee&email=ann@example.org',
      ],
      [
        'https://x.org/r?first_name=Bo&last_name=Li&email=bo@li.org',
        'https://x.org/r?first_name=Bo&last_name=Li&email=bo@li.org',
      ],
      ['https://x.org/r?u={user_name}&m={user_email}', 'https://x.org/r?u=AnnLee&m=ann@example.org'],
      ['https://x.org/a b?first_name', 'https://x.org/a%20b?first_name=Ann'],
    ])('%j gives %j', async (url, expected) => {
      await expect(callUrlSetup(url)).resolves.toBe(expected);
    });

    it('values are filled once: a name that reads "last_name" is not filled again', async () => {
      // All tokens are replaced in a single pass, so the inserted text "last_name" is not scanned
      // again. A second pass would turn it into a further key.
      signIn({ fName: 'last_name', lName: 'O&Brien', userEmail: 'e@x.org' });
      const url = await callUrlSetup('https://x.org/r?first_name&last_name');
      const q = new URL(url).searchParams;
      expect(q.get('first_name')).toBe('last_name');
      expect(q.get('last_name')).toBe('O&Brien');
      expect([...q.keys()]).toEqual(['first_name', 'last_name']);
    });
  });

  describe('buildUrl, maps and tappable content', () => {
    it('builds the query through the one builder, and leaves the URL alone without params', () => {
      expect(buildUrl('https://rt.example.org/join', {})).toBe('https://rt.example.org/join');
      // Query values are form encoded: a space becomes "+" and a comma %2C. The full URL encoding
      // tested further down writes %20 and keeps the comma.
      expect(buildUrl('https://rt.example.org/join', { region: 'EU', show_table_ids: '12,15', name: 'Ann Lee' })).toBe(
        'https://rt.example.org/join?region=EU&show_table_ids=12%2C15&name=Ann+Lee',
      );
    });

    it('opens the map search with the address as one value, and fails when it cannot', async () => {
      await launchMapsUrl('1 Main St #5, Paris');
      // The "#" has to become %23, or the rest of the address would fall into the fragment and be
      // missing from the search.
      expect(openURL).toHaveBeenCalledWith('https://www.google.com/maps/search/?api=1&query=1+Main+St+%235%2C+Paris');
      openURL.mockRejectedValueOnce(new Error('no app'));
      await expect(launchMapsUrl('x')).rejects.toThrow(
        'Could not launch https://www.google.com/maps/search/?api=1&query=x',
      );
    });

    // E-mail is tested first, then phone number, then link, and the first match decides the
    // prefix. A text that matches none gives null, and launching it only writes to the console.
    it.each([
      ['ann@example.org', true, 'mailto:ann@example.org'],
      ['+1 555 123 4567', true, 'tel:+1 555 123 4567'],
      ['https://example.org', true, 'https://example.org'],
      ['javascript:alert(1)', false, null],
      ['Engineer', false, null],
    ])('%j is tappable: %s', async (text, tappable, opened) => {
      expect(checkForTappableContent(text)).toBe(tappable);
      // The address a link drawn for it carries is the one it opens.
      expect(tappableContentAddress(text)).toBe(opened);
      await launchTappableContent(text);
      if (opened) expect(openURL).toHaveBeenCalledWith(opened);
      else expect(openURL).not.toHaveBeenCalled();
    });

    // A "%" stays only when two hex digits follow, so "%20" is unchanged while the one ending
    // "100%" becomes %25. "é" takes two UTF-8 bytes, C3 and A9, and so two escapes.
    it.each([
      ['a b', 'a%20b'],
      ['%20', '%20'],
      ['100%', '100%25'],
      ['é', '%C3%A9'],
      ["!#$&'()*+,-./:;=?@_~", "!#$&'()*+,-./:;=?@_~"],
      ['{x}', '%7Bx%7D'],
    ])('full URL encoding of %j is %j', (text, encoded) => {
      expect(fullUrlEncode(text)).toBe(encoded);
    });
  });
});
