/*
 * Checks how `EventConfigObject.withInfo` turns a loosely typed configuration into settings, and
 * what the parse does to the shared session. A JSON fixture gives the field, key, reading rule and
 * default of each setting it lists, `valueCases` states what each rule makes of each kind of
 * value, and the first suite crosses the two. The later suites cover defaults as a whole and
 * settings with logic of their own. A parse reads the media base from the `Datamanager` singleton
 * and writes the brightness to it, so each test starts with a fresh session.
 */
import { Datamanager } from './Datamanager';
import { EventConfigObject } from './EventConfigObject';
import fields from './fixtures/eventConfigFields.json';

/**
 * These texts must match both the `rule` values of the fixture and the keys in `valueCases`.
 * "text" takes strings only, "text/number" also integers; "colour" refuses the empty text, and the
 * blank test refuses spaces too. "whole number" takes an integer or the text of one and keeps it
 * as text.
 */
type Rule = 'text' | 'text/number' | 'colour' | 'colour, blank test' | 'whole number';
interface FieldRow {
  field: string;
  key: string;
  rule: Rule;
  default: string;
}
/**
 * The cast is unchecked: a misspelt rule in the fixture compiles, finds no expected value and
 * shows up only as a failing comparison.
 */
const rows = fields as FieldRow[];

/** Field values by name, for the table-driven checks. */
function field(o: EventConfigObject, name: string): unknown {
  // The class has no index signature, hence the double cast. A wrong field name gives undefined
  // here instead of a compile error.
  return (o as unknown as Record<string, unknown>)[name];
}

/**
 * Defaults differ from field to field, so the table marks them with a symbol, which cannot be
 * confused with an expected text such as "" or "1".
 */
const DEFAULT = Symbol('default');
type Expected = string | typeof DEFAULT;

// What each rule makes of a value: the value's text, or the field's default.
const valueCases: [string, unknown, Record<Rule, Expected>][] = [
  [
    'a text',
    'a b',
    { text: 'a b', 'text/number': 'a b', colour: 'a b', 'colour, blank test': 'a b', 'whole number': DEFAULT },
  ],
  [
    'an integer text',
    '12',
    { text: '12', 'text/number': '12', colour: '12', 'colour, blank test': '12', 'whole number': '12' },
  ],
  [
    'a negative integer text',
    '-3',
    { text: '-3', 'text/number': '-3', colour: '-3', 'colour, blank test': '-3', 'whole number': '-3' },
  ],
  [
    'spaces',
    '  ',
    { text: '  ', 'text/number': '  ', colour: '  ', 'colour, blank test': DEFAULT, 'whole number': DEFAULT },
  ],
  [
    'a padded text',
    ' #abc ',
    {
      text: ' #abc ',
      'text/number': ' #abc ',
      colour: ' #abc ',
      'colour, blank test': ' #abc ',
      'whole number': DEFAULT,
    },
  ],
  [
    'the empty text',
    '',
    { text: '', 'text/number': '', colour: DEFAULT, 'colour, blank test': DEFAULT, 'whole number': DEFAULT },
  ],
  [
    'the integer 1',
    1,
    { text: DEFAULT, 'text/number': '1', colour: DEFAULT, 'colour, blank test': DEFAULT, 'whole number': '1' },
  ],
  [
    'a fraction',
    2.5,
    { text: DEFAULT, 'text/number': DEFAULT, colour: DEFAULT, 'colour, blank test': DEFAULT, 'whole number': DEFAULT },
  ],
  [
    'true',
    true,
    { text: DEFAULT, 'text/number': DEFAULT, colour: DEFAULT, 'colour, blank test': DEFAULT, 'whole number': DEFAULT },
  ],
  [
    'null',
    null,
    { text: DEFAULT, 'text/number': DEFAULT, colour: DEFAULT, 'colour, blank test': DEFAULT, 'whole number': DEFAULT },
  ],
  [
    'a list',
    ['1'],
    { text: DEFAULT, 'text/number': DEFAULT, colour: DEFAULT, 'colour, blank test': DEFAULT, 'whole number': DEFAULT },
  ],
  [
    'a map',
    { v: '1' },
    { text: DEFAULT, 'text/number': DEFAULT, colour: DEFAULT, 'colour, blank test': DEFAULT, 'whole number': DEFAULT },
  ],
];

beforeEach(() => {
  Datamanager.resetForTests();
});

describe('EventConfigObject.withInfo, setting by setting', () => {
  it.each(rows.map((r) => [r.field, r] as const))('%s', (_name, row) => {
    expect(field(EventConfigObject.withInfo({}, {}), row.field)).toBe(row.default);
    // The map holds one key at a time, so a field wired to another key would stay at its default.
    // The integer 1, for example, must come out as "1" under "text/number" but leave a "text"
    // field at its default.
    for (const [label, value, byRule] of valueCases) {
      const expected = byRule[row.rule];
      const got = field(EventConfigObject.withInfo({ [row.key]: value }, {}), row.field);
      // All values of a field run in one test; carrying the label on both sides makes a failure
      // name the value that caused it.
      expect({ label, got }).toEqual({ label, got: expected === DEFAULT ? row.default : expected });
    }
  });

  it('reads every setting of a full configuration at once', () => {
    // Each row writes its own number, "100" for the first and "101" for the second, so swapped
    // keys are noticed. Integer texts are used because every rule accepts them.
    const configuration = Object.fromEntries(rows.map((r, i) => [r.key, String(100 + i)]));
    const o = EventConfigObject.withInfo(configuration, {});
    const got = Object.fromEntries(rows.map((r) => [r.field, field(o, r.field)]));
    const expected = Object.fromEntries(rows.map((r) => [r.field, configuration[r.key]]));
    expect(got).toEqual(expected);
  });
});

describe('empty record and parsed defaults', () => {
  // For these fields `withInfo` passes its own fallback, which differs from the field initialiser.
  const differing = [
    'mobileAppPrimaryColor',
    'mobileAppSecondaryColor',
    'mobileAppAccentColor',
    'mobileAppBgColor',
    'menuHeadingColor',
    'menuSeperatorColor',
    'welcomeVideoPlayOnce',
  ];

  it('the plain constructor differs from an empty map only in the colours and the welcome video', () => {
    const empty = new EventConfigObject();
    const parsed = EventConfigObject.withInfo({}, {});
    expect(differing.map((f) => field(empty, f))).toEqual(['#ffffff', '#ffffff', '', '', '', '', '']);
    expect(differing.map((f) => field(parsed, f))).toEqual([
      '#000000',
      '#E0DEDE',
      '#ef4274',
      '#000000',
      '#000000',
      '#8A000000',
      '0',
    ]);
    // With the parsed values copied over, full equality proves that no other field differs between
    // the two records.
    for (const f of differing) (empty as unknown as Record<string, unknown>)[f] = field(parsed, f);
    expect(empty).toEqual(parsed);
    // Many fallbacks in `withInfo` are the initialisers themselves, so a changed initialiser would
    // alter both records alike and pass the equality above. These literals pin the values.
    expect(parsed).toMatchObject({
      canvasColor: '#ffffff',
      canvasContrastColor: '#000000',
      bookMeetingOnAllDates: '1',
      enableRatePoster: '1',
      hideQrCode: '0',
      enableDarkMode: '0',
      showDateTime: true,
      eventThumbnails: [],
      hideNotesMenu: [],
      groupMeetingHaveNoRights: [],
      excludeFromLiveFeedWhilePostNewFeed: [],
      hideShareButtonInNotesModule: [],
      hideAnalyticsFromHomescreen: [],
      hideAllBookmarkIcons: '',
    });
  });

  // Each colour falls back on its own: the empty accent takes its own default and borrows neither
  // the primary nor the secondary colour.
  it('an empty accent colour falls back whatever the primary colour is', () => {
    const o = EventConfigObject.withInfo(
      { mobile_app_primary_color: '', mobile_app_secondary_color: '#123456', mobile_app_accent_color: '' },
      {},
    );
    expect([o.mobileAppPrimaryColor, o.mobileAppSecondaryColor, o.mobileAppAccentColor]).toEqual([
      '#000000',
      '#123456',
      '#ef4274',
    ]);
  });
});

// Only the exact text "1" gives dark, after an integer has become text. A padded "1" is not blank,
// so it is kept as sent, yet it fails the comparison and gives light.
describe('dark mode sets the session brightness on every parse', () => {
  it.each([
    ['the integer 1', 1, '1', 'dark'],
    ['the text "1"', '1', '1', 'dark'],
    ['"0"', '0', '0', 'light'],
    ['a padded "1"', ' 1 ', ' 1 ', 'light'],
    ['another text', 'yes', 'yes', 'light'],
    ['a blank text', '  ', '0', 'light'],
    ['true', true, '0', 'light'],
    ['a missing key', undefined, '0', 'light'],
  ])('%s', (_label, value, enableDarkMode, brightness) => {
    const dm = Datamanager.shared();
    // Starting dark means that a light result can only come from the parse itself.
    dm.brightness = 'dark';
    const configuration = value === undefined ? {} : { enable_dark_mode: value };
    const o = EventConfigObject.withInfo(configuration, {});
    expect([o.enableDarkMode, dm.brightness]).toEqual([enableDarkMode, brightness]);
  });

  // The table above starts dark, so only this case shows the change from light to dark.
  it('a light session turns dark', () => {
    EventConfigObject.withInfo({ enable_dark_mode: '1' }, {});
    expect(Datamanager.shared().brightness).toBe('dark');
  });
});

describe('lobby media', () => {
  it.each([
    ['two relative paths', 'a.png, b.jpg', ['M/a.png', 'M/b.jpg']],
    ['a full address is kept', ' https://cdn.test/x.png ,c.png', ['https://cdn.test/x.png', 'M/c.png']],
    ['plain http is completed like a path', 'http://cdn.test/x.png', ['M/http://cdn.test/x.png']],
    ['a trailing comma gives an empty address: no picture, not the media folder', 'a.png,', ['M/a.png', '']],
    ['spaces only give nothing', '   ', []],
    ['no key gives nothing', undefined, []],
    ['a number gives nothing', 5, []],
  ])('%s', (_label, value, expected) => {
    // The base must be set before the parse, which stores finished addresses.
    Datamanager.shared().mediaBaseUrl = 'M/';
    const o = EventConfigObject.withInfo(value === undefined ? {} : { mobile_app_event_thumbnail: value }, {});
    expect(o.eventThumbnails).toEqual(expected);
    // Both raw fields keep the text untrimmed; a number is not text and leaves them empty.
    const raw = typeof value === 'string' ? value : '';
    expect([o.mobileAppEventThumbnail, o.eventThumbnailUrl]).toEqual([raw, raw]);
  });
});

describe('settings with rules of their own', () => {
  // This key is read as text only, so the integer 1 counts as absent and the dates stay visible,
  // unlike the switches that also accept integers.
  it.each([
    ['the text "1" hides the dates', '1', false],
    ['the integer 1 does not', 1, true],
    ['"0" does not', '0', true],
  ])('mobile_app_hide_date_time: %s', (_label, value, showDateTime) => {
    expect(EventConfigObject.withInfo({ mobile_app_hide_date_time: value }, {}).showDateTime).toBe(showDateTime);
  });

  // The combined flag needs all three switches at "1". They are compared after reading, so an
  // integer 1 counts; otherwise the result is the empty text, not "0".
  it.each([
    ['all three on, one as an integer', 1, '1', '1', '1'],
    ['one off', '1', '0', '1', ''],
    ['one missing', '1', undefined, '1', ''],
  ])('hideAllBookmarkIcons: %s', (_label, jobs, products, booths, expected) => {
    const o = EventConfigObject.withInfo(
      {
        hide_bookmark_icon_in_jobs: jobs,
        hide_bookmark_icon_in_products: products,
        hide_bookmark_icon_in_booth_listing: booths,
      },
      {},
    );
    expect(o.hideAllBookmarkIcons).toBe(expected);
  });

  // Two list rules are at work: the text lists drop the number 3, while the id lists turn 8 into
  // "8" and drop null and maps. A bare "8" is no list and gives an empty one. Only the notes menu
  // is put in lower case, so "Video" keeps its capital.
  it('reads the lists by their rules', () => {
    const o = EventConfigObject.withInfo(
      {
        hide_notes_menu: ['Sessions', 3, null, 'ALL'],
        group_meeting_have_no_rights: [8, '18', null, { id: 1 }],
        hide_analytics_from_homescreen: '8',
        exclude_from_live_feed_while_post_new_feed: ['Video', 1, 'image'],
        hide_share_button_in_notes_module: ['2', 3],
      },
      {},
    );
    expect(o).toMatchObject({
      hideNotesMenu: ['sessions', 'all'],
      groupMeetingHaveNoRights: ['8', '18'],
      hideAnalyticsFromHomescreen: [],
      excludeFromLiveFeedWhilePostNewFeed: ['Video', 'image'],
      hideShareButtonInNotesModule: ['2'],
    });
  });

  it('builds the chat settings from both maps', () => {
    // `disable_people_tab` stands only in the configuration, so its value shows that this map
    // reaches the chat settings.
    const o = EventConfigObject.withInfo({ disable_people_tab: '1', att_dm_att: '1' }, { att_dm_att: 1 });
    expect([o.chatSettings.disablePeopleTab, o.chatSettings.attDmAtt]).toEqual(['1', '1']);
  });

  // A list is not accepted as a map, so every setting takes its parsed default, and the brightness
  // is still written.
  it('a configuration that is not a map reads as an empty one', () => {
    Datamanager.shared().brightness = 'dark';
    expect(EventConfigObject.withInfo(['x'], 'y')).toEqual(EventConfigObject.withInfo({}, {}));
    expect(Datamanager.shared().brightness).toBe('light');
  });
});
