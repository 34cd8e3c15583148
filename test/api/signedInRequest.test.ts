/*
 * Drives the signed-in request helpers against a fake platform and judges both sides: the reply
 * the caller gets back and the Authorization headers the platform recorded. The sample attendee is
 * signed in before each test, so calls that name no token sign with the stored one. From there the
 * tests vary where the token comes from: stored, unreadable, handed in by the caller, or absent
 * for another event. The last block checks, without any request, how a reply becomes the text of a
 * failure.
 */
import { eventAuthorization, exchangeSignedIn, signedInGet, signedInPost } from '../../src/core/api/eventRequest';
import { failureText } from '../../src/core/api/replyText';
import { DatabaseManager } from '../../src/core/db/DatabaseManager';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { fakePlatformForFile, signInSampleAttendee } from './harness';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { freshApp: true });

// Several tests compare fake.requests as a whole, so this sign-in must leave nothing in that list.
beforeEach(async () => {
  await signInSampleAttendee();
});

describe('the signed-in request helper', () => {
  it('signs GET and POST with the event token and returns the envelope', async () => {
    fake.reply('GET', 'event/ping', { pong: true });
    fake.reply('POST', 'event/echo', { echoed: true });
    // The reply is registered as event/ping without the query, so the fake has to match on the
    // path alone. toMatchObject tolerates further fields in the envelope.
    expect(await signedInGet('event/ping?x=1', null)).toMatchObject({ success: true, data: { pong: true } });
    expect(await signedInPost('event/echo', { a: 1 }, null)).toMatchObject({ success: true, data: { echoed: true } });
    expect(fake.requests.map((r) => [r.method, r.headers.authorization])).toEqual([
      ['GET', `Bearer ${SAMPLE_TOKEN}`],
      ['POST', `Bearer ${SAMPLE_TOKEN}`],
    ]);
    // Index 1 is the POST, because the GET was awaited first; sending the two in parallel would
    // make this index unreliable.
    expect(fake.requests[1]!.body).toEqual({ a: 1 });
  });

  it('a token that cannot be read is a failed request with the default text: nothing is sent, nothing throws', async () => {
    // The rejection stands in for a failed database read, although the attendee is signed in.
    const read = jest
      .spyOn(DatabaseManager.db, 'getTokenOfAppID')
      .mockRejectedValue(new Error('no such table: appTokens'));
    try {
      const reply = await signedInGet('event/ping', null);
      // The reply has neither success nor message, which is why failureText falls through to its
      // default text on the next line.
      expect(reply).toEqual({});
      expect(failureText(null, reply)).toBe('Something went wrong. Please try again later..');
      expect(await exchangeSignedIn('POST', 'event/echo', {}, null)).toEqual({ reply: {}, clientReported: false });
      expect(await eventAuthorization()).toBeNull();
      // Covers all three calls above: an unsigned request would be recorded too and fail here.
      expect(fake.requests).toHaveLength(0);
    } finally {
      // Restored even when an expectation throws, or later tests that sign with the stored token
      // would meet the same rejection.
      read.mockRestore();
    }
  });
});

describe('signing with a token the caller holds, or only while signed in', () => {
  it('a token given by the caller signs the request without reading the stored one', async () => {
    // A second token the fake knows, different from SAMPLE_TOKEN, so the recorded header shows
    // which of the two was used.
    fake.addToken('restored-token', { userId: '5001', appId: SAMPLE_APP_ID, email: 'restored@example.com' });
    fake.reply('GET', 'event/ping', { pong: true });
    // Only watches: without a mock implementation the real read would still run, and a stray call
    // is caught by the count.
    const read = jest.spyOn(DatabaseManager.db, 'getTokenOfAppID');
    try {
      expect(await signedInGet('event/ping', null, { token: 'restored-token' })).toMatchObject({ success: true });
      expect(read).not.toHaveBeenCalled();
    } finally {
      read.mockRestore();
    }
    expect(fake.requests.map((r) => r.headers.authorization)).toEqual(['Bearer restored-token']);
  });

  // The last column is the full list of Authorization headers expected: one for the signed-in
  // event, none for 4242.
  it.each([
    ['an event the device is signed in to', SAMPLE_APP_ID, [`Bearer ${SAMPLE_TOKEN}`]],
    ['an event without a sign-in on this device', '4242', []],
  ])('with signedInOnly, %s', async (_name, appId, sent) => {
    fake.reply('POST', 'event/echo', { echoed: true });
    await signedInPost('event/echo', {}, null, { appId, signedInOnly: true });
    // Asked directly with the same event and option, the header lookup must agree with what the
    // request did: a header object in the first row, null in the second.
    expect(await eventAuthorization(appId, { signedInOnly: true })).toEqual(
      sent.length > 0 ? { Authorization: sent[0] } : null,
    );
    // An empty list means no request at all. One sent without a token would give [undefined],
    // which has length one and fails.
    expect(fake.requests.map((r) => r.headers.authorization)).toEqual(sent);
  });
});

describe('failureText', () => {
  // Order of choice: a message with visible text, then the caller's fallback, then the default.
  // Two spaces and the number 42 both count as no message, so with no fallback they end in the
  // default.
  it.each([
    ['the server message', { success: false, message: 'Booth is closed' }, undefined, 'Booth is closed'],
    [
      'a blank message counts as none',
      { success: false, message: '  ' },
      undefined,
      'Something went wrong. Please try again later..',
    ],
    [
      "the Part's own text before the default",
      { success: false },
      'Failed to fetch results of booths..',
      'Failed to fetch results of booths..',
    ],
    ['a message that is not text', { message: 42 }, undefined, 'Something went wrong. Please try again later..'],
  ])('%s', (_name, reply, fallback, expected) => {
    expect(failureText(null, reply, fallback)).toBe(expected);
  });
});
