/*
 * Builds booth records from hand-written server data and checks what they keep, drop or convert,
 * from single summaries, documents and filter choices up to the whole booth page. The page tests
 * feed ExhibitorDetail.withJson and compare its tabs, link menu and chat id. That method also
 * reads the app id and event config from the shared Datamanager, so a test that needs another
 * event sets it before building the record. The shared state is reset before each test, which
 * keeps one test's event out of the next.
 */
import { resetEventSettings } from '../../../core/config/eventSettings';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { BoothFilterObject } from './BoothFilterObject';
import { Documents } from '../../resources/models/Documents';
import { ExhibitorDetail } from './ExhibitorDetail';
import { ExibiterObject } from './ExibiterObject';
import { LinkType } from './Links';
import { Videos } from '../../resources/models/Videos';

/**
 * Replaces both the app id and the config on the shared instance, so a second call in one test
 * switches the event for records built afterwards; earlier records keep what they were built with.
 */
function useEvent(appId: string, config: Record<string, unknown> = {}): void {
  const dm = Datamanager.shared();
  dm.appId = appId;
  dm.eventConfig = EventConfigObject.withInfo(config);
}

beforeEach(() => {
  // The resets come first because useEvent then writes the default event, 1001, into the shared
  // state; tests that don't name an event rely on it.
  Datamanager.resetForTests();
  resetEventSettings();
  useEvent('1001');
});

describe('the lenient record reads', () => {
  // Ids and flags accept text or whole numbers, names only text. A value of the wrong kind falls
  // back to the field's initial value, so the fraction 1.5 gives an empty id and the boolean true
  // leaves the bookmark flag at '0'.
  it.each([
    ['numbers for id and flag', { booth_id: 12, is_bookmarked: 1 }, { idd: '12', isBookmarked: '1', title: '' }],
    ['texts', { booth_id: '12', booth_name: 'Gear', is_bookmarked: '0' }, { idd: '12', isBookmarked: '0', title: 'Gear' }],
    ['a name that is a number', { booth_id: 'a', booth_name: 7 }, { idd: 'a', isBookmarked: '0', title: '' }],
    ['an id that is a fraction or a boolean', { booth_id: 1.5, is_bookmarked: true }, { idd: '', isBookmarked: '0', title: '' }],
    ['no map at all', null, { idd: '', isBookmarked: '0', title: '' }],
  ])('a booth summary from %s', (_case, map, expected) => {
    const booth = ExibiterObject.withInfo(map);
    expect({ idd: booth.idd, isBookmarked: booth.isBookmarked, title: booth.title }).toEqual(expected);
    expect(booth.boothLogoUrl).toBe('');
  });

  it('a booth summary gives back its six keys', () => {
    const map = {
      booth_id: 3,
      booth_name: 'A',
      booth_logo_url: 'https://x/l.png',
      booth_company_Profile: '<p>x</p>',
      booth_large_background_url: 'https://x/b.png',
      is_bookmarked: '1',
    };
    // Only the id changes on the round trip: the number 3 is read as text and goes out as '3'.
    expect(ExibiterObject.withInfo(map).toJson()).toEqual({ ...map, booth_id: '3' });
  });

  // The last dot counts, so report.final.pdf gives pdf, while docx is expected as the shorter doc
  // and a location without a dot gives an empty extension.
  it.each([
    ['https://x/path/brochure.pdf', 'pdf'],
    ['https://x/file.docx', 'doc'],
    ['https://x/report.final.pdf', 'pdf'],
    ['https://x/notes.js', 'js'],
    ['no-dot-here', ''],
  ])('a document at %s has the extension "%s"', (location, extension) => {
    expect(Documents.withJson({ location }).extension).toBe(extension);
  });

  it('only a JSON true puts a document or video in the swag bag; ids may be numbers', () => {
    expect(Documents.withJson({ is_in_briefcase: '1' }).isInBriefcase).toBe(false);
    expect(Documents.withJson({ is_in_briefcase: true }).isInBriefcase).toBe(true);
    // The number 1 is kept here as the text '1', unlike the swag bag flag above, which needs a
    // real boolean; the numeric title is dropped to empty.
    const video = Videos.withJson({ doc_id: 9, booth_id: '4', thumbnail: 't.jpg', add_to_briefcase_default: 1, title: 5 });
    expect([video.docId, video.boothId, video.thumbnail, video.addToBriefcaseDefault, video.title]).toEqual(['9', '4', 't.jpg', '1', '']);
  });

  it('filter choices: countries and cities by name, sectors by value', () => {
    expect(BoothFilterObject.fromMap({ id: 3, name: 'Austria' })).toEqual(new BoothFilterObject('3', 'Austria', false));
    // The extra name 'x' shows that a sector takes its text from value alone.
    expect(BoothFilterObject.fromSectorsMap({ id: '2', value: 'Food & Drink', name: 'x' })).toEqual(
      new BoothFilterObject('2', 'Food & Drink'),
    );
    expect(BoothFilterObject.fromMap({ id: null, name: 4 })).toEqual(new BoothFilterObject());
  });
});

/**
 * The label doubles as the id, and the url stays empty unless a test is about addresses.
 */
const server = (micsLabel: string, external_link_type: string, url = '') => ({ micsId: micsLabel, micsLabel, external_link_type, url });
const labels = (d: ExhibitorDetail) => d.links.map((l) => l.micsLabel);

describe('the booth page data', () => {
  // The fourth column decides whether booth_details is sent; enable_notes stays '1' in all rows,
  // so a missing notes tab comes from the missing booth. One empty object is enough for a videos
  // or documents tab, since the list's length decides.
  it.each([
    ['all four tabs', true, { videos: [{}], documents: { docs: [{}] } }, true, ['Company', 'Videos', 'Documents', 'Notes']],
    ['no profile: no company tab even with a profile text', false, { videos: [{}] }, true, ['Videos', 'Notes']],
    ['empty lists and no booth details: no tabs', true, { videos: { docs: [] }, documents: [] }, false, ['Company']],
    ['notes off', false, { documents: [{}] }, false, ['Documents']],
  ])('tabs in order: %s', (_case, hasProfile, data, notes, titles) => {
    useEvent('1001', { enable_notes: '1' });
    const d = ExhibitorDetail.withJson(
      { ...data, booth_details: notes ? { booth_id: 7, booth_name: 'Gear' } : undefined },
      hasProfile,
      '<p>Profile</p>',
    );
    expect(d.tabs.map((t) => t.title)).toEqual(titles);
    expect(d.boothCompanyProfile).toBe(hasProfile ? '<p>Profile</p>' : '');
  });

  it('the notes tab carries the booth and needs notes switched on and a named booth', () => {
    useEvent('1001', { enable_notes: '1' });
    const notes = ExhibitorDetail.withJson({ booth_details: { booth_id: 7, booth_name: 'Gear' } }, false, '').tabs[0];
    expect(notes).toEqual({ tabWidget: 'BoothNotesList', title: 'Notes', tabIcon: 'insert-drive-file', boothId: '7', boothName: 'Gear' });
    // A booth name that is not text suppresses the tab even with notes switched on.
    expect(ExhibitorDetail.withJson({ booth_details: { booth_id: 7, booth_name: 3 } }, false, '').tabs).toEqual([]);
    useEvent('1001', { enable_notes: '0' });
    expect(ExhibitorDetail.withJson({ booth_details: { booth_id: 7, booth_name: 'Gear' } }, false, '').tabs).toEqual([]);
  });

  // Each app id changes one title: 9832 the profile tab's, 8512 the notes tab's. The empty booth
  // name is still text, so the notes tab appears.
  it.each([
    ['9832', { enable_notes: '1' }, ['Biography', 'Notes']],
    ['8512', { enable_notes: '1' }, ['Company', 'My Notes']],
  ])('the event %s titles its tabs its own way', (appId, config, titles) => {
    useEvent(appId, config);
    const d = ExhibitorDetail.withJson({ booth_details: { booth_id: '7', booth_name: '' } }, true, 'x');
    expect(d.tabs.map((t) => t.title)).toEqual(titles);
  });

  // A count must read as a whole number and exceed 0: '0' reads but fails the comparison, while
  // 2.5, '2 items' and true don't read as whole numbers at all.
  it.each([
    ['text counts', { product_count: '2', jobs_count: '1' }, ['Products', 'Jobs']],
    ['number counts', { product_count: 3, jobs_count: 0 }, ['Products']],
    ['zero as text', { product_count: '0', jobs_count: '0' }, []],
    ['non-integers', { product_count: 2.5, jobs_count: '1.5' }, []],
    ['not a whole number text', { product_count: '2 items', jobs_count: true }, []],
  ])('products and jobs from %s', (_case, counts, expected) => {
    expect(labels(ExhibitorDetail.withJson(counts, false, ''))).toEqual(expected);
  });

  it('server links keep their order; blank and "Like Us" entries are dropped; types map exactly', () => {
    const d = ExhibitorDetail.withJson(
      {
        links: [
          server('Card', 'Business Card'),
          server('   ', 'External Link', 'https://a'),
          server('Like', 'Like Us', 'https://fb'),
          'not an object',
          server('Html', 'HTML Content'),
          server('Ask', 'Q&A'),
          server('Shop', 'Trade Show'),
          server('Msg', 'Leave a Message'),
          server('Embed', 'Embed URL'),
          server('Odd', 'business card'),
          { micsLabel: 'NoType' },
        ],
      },
      false,
      '',
    );
    // 'business card' in lower case and the entry without a type both fall back to ExternalURL,
    // and with no chat address they stay listed.
    expect(d.links.map((l) => [l.micsLabel, l.linkType])).toEqual([
      ['Card', LinkType.BusinessCard],
      ['Html', LinkType.HtmlContent],
      ['Ask', LinkType.QNA],
      ['Shop', LinkType.TradeShow],
      ['Msg', LinkType.LeaveAMessage],
      ['Embed', LinkType.EmbedURL],
      ['Odd', LinkType.ExternalURL],
      ['NoType', LinkType.ExternalURL],
    ]);
  });

  // An empty cid still counts as found, so its link leaves the menu. In the cid2 row the address
  // contains 'chat?cid=', but its query keys are 'cid2' and 'xchat?cid', so the link stays listed.
  // The broken percent escape makes decoding throw, and the last address has no query before its
  // '#'.
  it.each([
    ['a chat link with its cid', 'https://x/chat?cid=77', '77', []],
    ['a chat link with an empty cid', 'https://x/chat?cid=', '', []],
    ['a cid before other keys, encoded', 'https://x/chat?cid=room%2042&lang=en#top', 'room 42', []],
    ['a chat link without cid in its query', 'https://x/chat?cid2=1&xchat?cid=', '', ['Chat']],
    ['an unreadable address', 'https://x/chat?cid=%E0%A4%A', '', ['Chat']],
    ['a cid inside the fragment only', 'https://x/app#/chat?cid=5', '', ['Chat']],
  ])('%s', (_case, url, cid, listed) => {
    const d = ExhibitorDetail.withJson({ links: [server('Chat', 'External Link', url)] }, false, '');
    // An empty cid alone is ambiguous, so the labels tell a chat link with an empty id from one
    // that was not recognised.
    expect(d.cid).toBe(cid);
    expect(labels(d)).toEqual(listed);
  });

  it('a later chat link replaces the chat id; a chat link of another type is listed', () => {
    const d = ExhibitorDetail.withJson(
      {
        links: [
          server('A', 'Embed URL', 'https://x/chat?cid=1'),
          server('B', 'External Link', 'https://x/chat?cid=2'),
          server('C', 'HTML Content', 'https://x/chat?cid=3'),
        ],
      },
      false,
      '',
    );
    // Only external and embed links are searched for a chat id, so C neither replaces '2' nor
    // leaves the menu.
    expect(d.cid).toBe('2');
    expect(labels(d)).toEqual(['C']);
  });

  // The slot flag counts as 1 or '1', not as true. For 8856 the meeting entry is put in front of
  // products; otherwise it follows the server's links.
  it.each([
    ['1001', 1, ['Products', 'Site', 'Book A Meeting']],
    ['8856', '1', ['Book A Meeting', 'Products', 'Site']],
    ['1001', '0', ['Products', 'Site']],
    ['1001', true, ['Products', 'Site']],
  ])('book a meeting for event %s with %p', (appId, slot, expected) => {
    useEvent(appId);
    const d = ExhibitorDetail.withJson(
      { product_count: 1, enable_reserve_chat_slot: slot, links: [server('Site', 'External Link', 'https://a')] },
      false,
      '',
    );
    expect(labels(d)).toEqual(expected);
  });

  it('reads videos and documents as records, skipping entries that are not objects', () => {
    const d = ExhibitorDetail.withJson(
      { videos: { docs: [{ doc_id: 1, location: 'https://v/1.mp4' }, 'x'] }, documents: [{ doc_id: '2', location: 'a.pdf' }] },
      false,
      '',
    );
    // The text 'x' is filtered out before records are made, leaving one video.
    expect(d.videos.map((v) => v.docId)).toEqual(['1']);
    expect(d.documents.map((x) => [x.docId, x.extension])).toEqual([['2', 'pdf']]);
    expect(d.tabs.map((t) => [t.tabWidget, t.tabIcon])).toEqual([
      ['VideoTab', 'play-circle'],
      ['DocumentTab', 'article'],
    ]);
    // The arrays are emptied in place, so anything holding the same arrays sees them empty too.
    d.clear();
    expect([d.videos, d.documents, d.tabs, d.links, d.cid]).toEqual([[], [], [], [], '']);
  });
});
