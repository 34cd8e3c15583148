/*
 * Checks the lobby's display rules by calling each pure function with plain values and comparing
 * the whole result. The frame and location cases also pass event ids, since those rules consult
 * per-event lists held in the event settings. Nothing is rendered, and each configuration object
 * is built fresh for its case.
 */
import { EventConfigObject } from '../../core/session/EventConfigObject';
import {
  lobbyHeaderMedia,
  lobbyStatusText,
  showsLocationButton,
  tileFrameOf,
  tileShowsUnreadBadge,
} from './lobbyRules';

describe('tile frame', () => {
  // The event's own look wins over a valid colour, so "#00FF00" in event 8429 still gives the
  // event frame. Six hex digits are needed: "2e7d32" gains its "#", while "#0F0" falls back to the
  // standard box.
  it.each([
    ['#00FF00', '1001', { kind: 'itemColour', colour: '#00FF00' }],
    ['2e7d32', '1001', { kind: 'itemColour', colour: '#2e7d32' }],
    ['#0F0', '1001', { kind: 'standard' }],
    ['', '1001', { kind: 'standard' }],
    ['#GG0000', '1001', { kind: 'standard' }],
    ['#00FF00', '8429', { kind: 'eventFrame' }],
  ])('bg_color %j in event %s', (bg, appId, frame) => {
    expect(tileFrameOf(bg, appId)).toEqual(frame);
  });

  it('badges only chat tiles that open the native chat', () => {
    expect(tileShowsUnreadBadge({ actionType: 'EMBEDDED_CHAT', actionTarget: '' })).toBe(true);
    expect(tileShowsUnreadBadge({ actionType: 'EMBEDDED_CHAT', actionTarget: 'web' })).toBe(false);
    expect(tileShowsUnreadBadge({ actionType: 'HALL', actionTarget: '' })).toBe(false);
  });
});

describe('lobby header media', () => {
  const session = { eventThumbnail: '', eventLogoUrl: '', mediaBaseUrl: 'https://media.example' };
  // The list and the raw text are set separately because the rule counts the list but looks for
  // ".mp4" in the raw text.
  const config = (thumbnails: string[], raw = '') => {
    const c = new EventConfigObject();
    c.eventThumbnails = thumbnails;
    c.eventThumbnailUrl = raw;
    return c;
  };

  // The strip is decided first, so two entries stay a strip even though the raw text contains
  // ".mp4".
  it.each([
    ['two entries, one a video', config(['https://m/a.mp4', 'https://m/b.png'], 'a.mp4,b.png'), session, { kind: 'strip', items: ['https://m/a.mp4', 'https://m/b.png'] }],
    ['one video', config(['https://m/a.mp4'], '/a.mp4'), session, { kind: 'video' }],
    ['a relative thumbnail', config([]), { ...session, eventThumbnail: '/up/t.png' }, { kind: 'image', uri: 'https://media.example/up/t.png' }],
    ['an absolute thumbnail', config([]), { ...session, eventThumbnail: 'https://cdn/t.png' }, { kind: 'image', uri: 'https://cdn/t.png' }],
    ['no thumbnail: the logo', config([]), { ...session, eventLogoUrl: '/up/logo.png' }, { kind: 'image', uri: 'https://media.example/up/logo.png' }],
  ])('%s', (_name, c, s, expected) => {
    expect(lobbyHeaderMedia(c, s)).toEqual(expected);
  });
});

// Any status other than the two tested by name reads as live, the empty one included.
it.each([
  ['Upcoming', 'upcoming'],
  ['Past Event', 'on_demand'],
  ['Live Now', 'live'],
  ['', 'live'],
])('status %j shows the %s text', (status, key) => {
  expect(lobbyStatusText(status).key).toBe(key);
});

// A location of blanks counts as none, because the text is trimmed before the test.
it.each([
  ['Hall 4', '', '1001', true],
  ['  ', '', '1001', false],
  ['Hall 4', '1', '1001', false],
  ['Hall 4', '', '8306', false],
])('location %j, hideLocationIcon %j, event %s: button %s', (location, hide, appId, shown) => {
  const c = new EventConfigObject();
  c.eventLocation = location;
  c.hideLocationIcon = hide;
  expect(showsLocationButton(c, appId)).toBe(shown);
});
