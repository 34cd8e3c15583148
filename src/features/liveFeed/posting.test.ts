/*
 * Checks the rules behind writing a post and behind the what's-happening lists, with plain values
 * and no screen. The first half covers the kinds of post offered, the preview of the chosen
 * medium, and the upload panel's state and text. The second half reads a reply into its lists,
 * then asks of single session rows whether they open a page and what their line shows.
 */
import { mediumPreviewOf, postKindsOf } from './feedRules';
import { Webinar } from '../auditorium/models/Webinar';
import { WhatsHappeningData } from './models/WhatshappeningObject';
import { opensSessionPage, sessionLine } from './whatsUpRules';
import { uploadPanelState, uploadProgressText } from './videoUpload';

// Exclusions are trimmed and compared without regard to case, so 'Video' and ' image ' together
// leave nothing to offer; an unknown word such as 'gif' removes nothing.
it.each([
  [[], ['photo', 'video']],
  [['image'], ['video']],
  [['video'], ['photo']],
  [['Video', ' image '], []],
  [['gif'], ['photo', 'video']],
])('the post kinds under the exclusions %j: %j', (exclusions, kinds) => {
  expect(postKindsOf(exclusions)).toEqual(kinds);
});

describe('the medium preview', () => {
  // The base for the rows below: each spreads it and sets at most one field, so the result can be
  // traced to that field and `isEdit`.
  const none = { pickedImage: false, pickedVideo: false, editImageUrl: '', editVideoUrl: '' };
  it.each([
    ['nothing', none, false, { preview: 'none', removable: false }],
    ['a picked video', { ...none, pickedVideo: true }, false, { preview: 'pickedVideo', removable: true }],
    ['a picked photo', { ...none, pickedImage: true }, false, { preview: 'pickedImage', removable: true }],
    ['an edited post\'s video', { ...none, editVideoUrl: 'https://x/v.mp4' }, true, { preview: 'editVideo', removable: false }],
    ['an edited post\'s picture', { ...none, editImageUrl: 'https://x/p.jpg' }, true, { preview: 'editImage', removable: false }],
    ['a new video picked while editing', { ...none, pickedVideo: true }, true, { preview: 'pickedVideo', removable: false }],
    ['a new photo picked while editing', { ...none, pickedImage: true }, true, { preview: 'pickedImage', removable: false }],
    ['an address of a new post is not shown', { ...none, editImageUrl: 'https://x/p.jpg' }, false, { preview: 'none', removable: false }],
  ])('%s', (_name, medium, isEdit, expected) => {
    expect(mediumPreviewOf(medium, isEdit)).toEqual(expected);
  });
});

describe('the upload panel', () => {
  // A failure outranks everything else: it shows even when the upload is also marked completed,
  // and even at progress 0, which otherwise keeps the panel hidden.
  it.each([
    [{ uploadProgress: 0, uploadCompleted: false, uploadFailed: false }, 'hidden'],
    [{ uploadProgress: 0.425, uploadCompleted: false, uploadFailed: false }, 'progress'],
    [{ uploadProgress: 1, uploadCompleted: true, uploadFailed: false }, 'completed'],
    [{ uploadProgress: 1, uploadCompleted: true, uploadFailed: true }, 'failed'],
    // Refused before a byte went out (no connection): it still says so.
    [{ uploadProgress: 0, uploadCompleted: false, uploadFailed: true }, 'failed'],
  ])('%j shows %s', (state, shown) => {
    expect(uploadPanelState(state)).toBe(shown);
  });

  // The fraction is shown as a percentage with two decimals, also for whole values: 0.425 reads
  // 42.50% and a third reads 33.33%.
  it.each([
    [0, 'Upload progress: 0.00%'],
    [0.425, 'Upload progress: 42.50%'],
    [1 / 3, 'Upload progress: 33.33%'],
    [1, 'Upload progress: 100.00%'],
  ])('%d reads "%s"', (fraction, text) => {
    expect(uploadProgressText(fraction)).toBe(text);
  });
});

describe("what's happening, read", () => {
  const session = (id: number, type: string) => ({ id, title: `Session ${id}`, type, start_time: '2026-06-13 10:00:00' });
  it('takes each section only when it is a list; booths as sent', () => {
    // `current_sessions` holds a session, but under a key of an object and not in a list, so the
    // whole section is treated as absent, just as the null one is.
    const data = WhatsHappeningData.fromJson({
      current_sessions: { 1: session(1, 'ZOOM') },
      upcoming_sessions: [session(2, 'ZOOM'), session(3, 'Poster')],
      popular_booths: [{ booth_id: 7, booth_name: 'Soča Outdoor Gear' }, 'not a booth'],
      popular_sessions: null,
    });
    expect(data.currentSessions).toBeUndefined();
    expect(data.popularSessions).toBeUndefined();
    // Numeric ids come back as text, and the type is mapped on reading: 'ZOOM' gives 'Live' and
    // 'Poster' gives 'Others'.
    expect(data.upcomingSessions!.map((s) => [s.id, s.webinarType])).toEqual([
      ['2', 'Live'],
      ['3', 'Others'],
    ]);
    // An entry that is not a record is not skipped: it becomes a booth with an empty id and title,
    // so the list keeps its length and order.
    expect(data.popularBooths!.map((b) => [b.idd, b.title])).toEqual([
      ['7', 'Soča Outdoor Gear'],
      ['', ''],
    ]);
    // The upcoming sessions were read too, yet the exact comparison allows the booths alone in the
    // output.
    expect(data.toJson()).toEqual({ popular_booths: [expect.objectContaining({ booth_id: '7' }), expect.objectContaining({ booth_id: '' })] });
  });
});

describe("what's up's session rows", () => {
  // `extra` is spread last, so a row can replace the start time as well as add members.
  const row = (extra: Record<string, unknown>) => Webinar.withJson({ id: 9, title: 'Row', start_time: '2026-06-13 10:00:00', ...extra }, false);
  // A 'Message_Title' row opens a page only when it has something to show: words, a handout or a
  // speaker. A subject of blanks does not count. An on-demand row swaps its time for the badge,
  // and an unreadable start leaves the time empty.
  it.each([
    ['a live session', { type: 'ZOOM' }, true, { badge: false, time: 'Sat - Jun 13,2026 10:00 AM' }],
    ['an on-demand one', { type: 'ONDEMAND' }, true, { badge: true, time: '' }],
    ['a start that does not parse', { type: 'ZOOM', start_time: 'soon' }, true, { badge: false, time: '' }],
    ['a bare message title', { type: 'Message_Title', subject: '  ' }, false, { badge: false, time: 'Sat - Jun 13,2026 10:00 AM' }],
    ['a message title with words', { type: 'Message_Title', subject: '<p>Coffee</p>' }, true, expect.anything()],
    ['a message title with a handout', { type: 'Message_Title', handout_title: 'Map' }, true, expect.anything()],
    ['a message title with a speaker', { type: 'Message_Title', speakers: [{ id: 1, first_name: 'Ana' }] }, true, expect.anything()],
  ])('%s', (_name, extra, opens, line) => {
    const session = row(extra);
    expect(opensSessionPage(session)).toBe(opens);
    // For rows with `expect.anything()` this asks only that a line exists; what they pin down is
    // whether the page opens.
    expect(sessionLine(session)).toEqual(line);
  });
});
