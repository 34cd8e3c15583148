/**
 * The sample event's menu (`menuv2/en`) and the icons it points at.
 *
 * Tabs: Lobby, Sessions (auditorium with a target and filters), Exhibitors and
 * Live Feed. Side menu and lobby tiles: Speakers, Chat, Resources (with its own
 * tile colour), Networking (two sub-items, one of them windowed), Happy Hour
 * (open now), Breakfast (ended an hour ago), the Weekend Poll (samplePolls.ts),
 * a module this app does not know, the record attempt's two dashboards (each for
 * its own user type), the FAQ, the leader board, the QR scavenger hunt, and the organisers-only
 * Admin Section, Event Analytics and Email Campaigns.
 *
 * Windows are written on the event's wall clock (`SAMPLE_UTC_OFFSET`), worked
 * out from the fake's clock at each request, so that the demo always shows an
 * open and a closed item.
 */
import { sampleLeadFormId } from './sampleBoothStaff';
import { sampleUnreadNotificationCount } from './sampleUnreadCounts';
import { SAMPLE_ADJUDICATOR_TYPE, SAMPLE_STEWARD_TYPE } from './sampleRecordAttempt';

import type { FakePlatform } from './FakePlatform';
import { encodePng } from './png';
import { sampleTimeZone } from './sampleDays';

/** The sample event's UTC offset, as the sign-in answer states it (summer time or not, as today is). */
export const SAMPLE_UTC_OFFSET = sampleTimeZone(Date.now()).offset;

const ICON_FOLDER = 'uploads/zoxnew/material-icons/icons/';
/** The app's own menu icons, by the file names it asks for (decoded: "%20" is a blank). */
const BUILT_IN_ICONS = [
  'baseline_list_black_48dp 2.png',
  'outline_person_search_black_48dp 2.png',
  'baseline_qr_code_scanner_black_48dp 2.png',
  'sharp_location_on_black_48dp.png',
  'outline_feedback_black_48dp.png',
  'outline_article_black_48dp.png',
  'baseline_format_list_bulleted_black_48dp.png',
  'outline_settings_black_48dp.png',
  'baseline_exit_to_app_black_48dp 2.png',
];

/** Icons of the server's menu items, drawn on a 24-unit grid. */
const ITEM_ICONS: Record<string, string> = {
  lobby: '<path d="M12 3 2 12h3v8h5v-6h4v6h5v-8h3z"/>',
  sessions: '<path d="M4 5h16v11H4zM8 19h8v2H8z"/>',
  exhibitors: '<path d="M3 9l2-5h14l2 5v2H3zM5 13h14v7H5z"/>',
  feed: '<path d="M4 4h16v3H4zM4 10h16v3H4zM4 16h10v3H4z"/>',
  speakers: '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-5 4-7 8-7s8 2 8 7z"/>',
  chat: '<path d="M3 4h18v12H8l-5 4z"/>',
  resources: '<path d="M6 2h9l5 5v15H6zM14 3v5h5"/>',
  networking:
    '<circle cx="6" cy="12" r="3"/><circle cx="18" cy="6" r="3"/><circle cx="18" cy="18" r="3"/><path d="M8 11l8-4v2l-8 4zM8 13l8 4v-2l-8-4z"/>',
  party: '<path d="M4 20 9 6l9 9z"/><circle cx="17" cy="5" r="2"/>',
  breakfast: '<path d="M3 8h14v6a5 5 0 0 1-5 5H8a5 5 0 0 1-5-5zM17 9h2a2 2 0 0 1 0 4h-2z"/>',
  puzzle: '<path d="M4 8h4a2 2 0 1 1 4 0h4v4a2 2 0 1 1 0 4v4H4z"/>',
  admin: '<path d="M12 2 4 5v6c0 5 3 9 8 11 5-2 8-6 8-11V5z"/>',
  poll: '<path d="M4 20V10h4v10zM10 20V4h4v16zM16 20v-7h4v7z"/>',
  shop: '<path d="M3 4h3l2 10h11l2-7H7M9 20a1.5 1.5 0 1 0 0-.1zM17 20a1.5 1.5 0 1 0 0-.1z"/>',
  people:
    '<circle cx="8" cy="8" r="3"/><circle cx="16" cy="8" r="3"/><path d="M2 20c0-4 3-6 6-6s6 2 6 6zM12 20c0-2 0-3-1-5 1-1 3-1 5-1 3 0 6 2 6 6z"/>',
};

function svgIcon(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="48" height="48" fill="#000">${body}</svg>`;
}

/** A 48×48 black-on-transparent PNG of three bars: the look of a material list icon. */
function listIconPng(): Buffer {
  const size = 48;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    const bar = [12, 22, 32].some((top) => y >= top && y < top + 4);
    for (let x = 0; x < size; x++) {
      if (bar && x >= 8 && x < 40) row.writeUInt32BE(0x000000ff, 1 + x * 4);
    }
    rows.push(row);
  }
  return encodePng(size, 'rgba', rows);
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd HH:mm:ss" on the event's wall clock, `minutes` from now. */
export function sampleEventTime(nowMs: number, minutes: number): string {
  const d = new Date(nowMs + (sampleTimeZone(nowMs).minutes + minutes) * 60_000);
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

/** The menu as the server sends it, with icons on the given media base. */
export function sampleMenu(mediaBase: string, nowMs: number): Record<string, unknown>[] {
  const icon = (name: string) => `${mediaBase}/uploads/menu-icons/${name}.svg`;
  const main = 'MAIN_NAVIGATION';
  const bottom = 'BOTTOM_NAVIGATION';
  return [
    { id: '11', label: 'Lobby', action_type: 'LOBBY', menu_position: bottom, icon_mobile: icon('lobby') },
    {
      id: '12',
      label: 'Sessions',
      action_type: 'AUDITORIUM',
      menu_position: bottom,
      icon_mobile: icon('sessions'),
      action_target: '301,302',
      action_filters: '{"track":"Main stage"}',
    },
    { id: 13, label: 'Exhibitors', action_type: 'HALL', menu_position: bottom, icon_mobile: icon('exhibitors') },
    { id: '14', label: 'Live Feed', action_type: 'LIVE_FEED', menu_position: bottom, icon_mobile: icon('feed') },
    { id: '21', label: 'Speakers', action_type: 'SPEAKER_LIST', menu_position: main, icon_mobile: icon('speakers') },
    { id: '22', label: 'Attendees', action_type: 'SEARCH_RESUME', menu_position: main, icon_mobile: icon('people') },
    { id: '30', label: 'Contacts', action_type: 'CONTACT_LIST', menu_position: main, icon_mobile: icon('people') },
    {
      id: '32',
      label: 'My Contact Card',
      action_type: 'CONTACT_CARD',
      menu_position: main,
      icon_mobile: icon('people'),
    },
    {
      id: '35',
      label: 'People',
      action_type: 'ALL_USERS',
      menu_position: main,
      icon_mobile: icon('people'),
      // The user types listed (sampleSpeakers.ts).
      action_target: 'Attendee, Speakers',
    },
    {
      id: '31',
      label: 'Booth Contacts',
      action_type: 'BOOTH_REP_CONTACTS',
      menu_position: main,
      icon_mobile: icon('people'),
      // Booth staff only (sampleContacts.ts).
      visibility_role: '["3"]',
    },
    { id: '36', label: 'My Bookings', action_type: 'MY_BOOKINGS', menu_position: main, icon_mobile: icon('sessions') },
    // The event's booth administrators (sampleBoothStaff.ts).
    {
      id: '41',
      label: 'Booth Staff',
      action_type: 'SEARCH_EXHIBITORS',
      menu_position: main,
      icon_mobile: icon('people'),
    },
    // What is happening now: sessions and booths (sampleWhatsUp.ts).
    { id: '66', label: "What's Up", action_type: 'WHATS_UP_SECTION', menu_position: main, icon_mobile: icon('party') },
    {
      id: '22',
      label: 'Chat',
      action_type: 'EMBEDDED_CHAT',
      menu_position: main,
      icon_mobile: icon('chat'),
      action_target: '',
    },
    {
      id: '23',
      label: 'Resources and downloads for every attendee',
      action_type: 'RESOURCES',
      menu_position: main,
      icon_mobile: icon('resources'),
      bg_color: '#2E7D32',
      // The vaults and the swag bag (sampleSwagBag.ts).
      submenu: [
        { id: '231', label: 'Document Vault', action_type: 'RESOURCES', icon_mobile: icon('resources') },
        { id: '232', label: 'Video Vault', action_type: 'VIDEO_VAULT', icon_mobile: icon('resources') },
        { id: '233', label: 'Swag Bag', action_type: 'SWAG_BAG', icon_mobile: icon('resources') },
      ],
    },
    {
      id: '24',
      label: 'Networking',
      action_type: 'NETWORKING',
      menu_position: main,
      icon_mobile: icon('networking'),
      chatroomid: '77',
      submenu: [
        { id: '241', label: 'Lounges', action_type: 'NETWORKING', action_target: '77,78', icon_mobile: icon('chat') },
        {
          id: '242',
          label: 'Speed dating',
          action_type: 'ROUND_TABLE_NETWORKING',
          icon_mobile: icon('party'),
          has_time: '1',
          start_time: sampleEventTime(nowMs, -10),
          end_time: sampleEventTime(nowMs, 50),
        },
      ],
    },
    {
      id: '25',
      label: 'Happy Hour',
      action_type: 'CMS_PAGE',
      cms_page: 'happy-hour',
      menu_position: main,
      icon_mobile: icon('party'),
      has_time: '1',
      start_time: sampleEventTime(nowMs, -30),
      end_time: sampleEventTime(nowMs, 120),
    },
    {
      id: '26',
      label: 'Breakfast',
      action_type: 'CMS_PAGE',
      cms_page: 'breakfast',
      menu_position: main,
      icon_mobile: icon('breakfast'),
      has_time: '1',
      start_time: sampleEventTime(nowMs, -180),
      end_time: sampleEventTime(nowMs, -60),
    },
    {
      id: '29',
      label: 'Weekend Poll',
      action_type: 'NATIVE_POLL',
      menu_position: main,
      icon_mobile: icon('poll'),
      poll_list: '41',
    },
    {
      id: '27',
      label: 'Treasure Map',
      action_type: 'TREASURE_MAP_V9',
      menu_position: main,
      icon_mobile: icon('puzzle'),
    },
    // The user's scanned booths and bookmarks (sampleBookmarks.ts).
    {
      id: '37',
      label: 'Scanned Booths',
      action_type: 'SCANNED_BOOTHS',
      menu_position: main,
      icon_mobile: icon('exhibitors'),
    },
    {
      id: '33',
      label: 'Bookmarked Items',
      action_type: 'BOOKMARKED_ITEMS',
      menu_position: main,
      icon_mobile: icon('resources'),
    },
    // The user's calendar, scheduled sessions and bookmarks (sampleMyEvents.ts).
    { id: '85', label: 'My Events', action_type: 'MY_EVENT', menu_position: main, icon_mobile: icon('resources') },
    // The user's notes by tab, their export and sharing (sampleNotes.ts).
    { id: '86', label: 'My Notes', action_type: 'MY_NOTES', menu_position: main, icon_mobile: icon('resources') },
    // The older product catalogue (sampleProducts.ts).
    {
      id: '44',
      label: 'Product Catalogue',
      action_type: 'PRODUCT_LIST',
      menu_position: main,
      icon_mobile: icon('exhibitors'),
    },
    { id: '61', label: 'My Cart', action_type: 'MY_CART', menu_position: main, icon_mobile: icon('resources') },
    { id: '62', label: 'My Orders', action_type: 'ORDER_HISTORY', menu_position: main, icon_mobile: icon('resources') },
    // The job board (sampleJobs.ts).
    { id: '63', label: 'Jobs', action_type: 'JOBS', menu_position: main, icon_mobile: icon('resources') },
    // The question board of Soča Outdoor Gear (sampleBoothLinks.ts).
    {
      id: '40',
      label: 'Ask the Gear Experts',
      action_type: 'BOOTH_QUESTION',
      action_target: '41',
      menu_position: main,
      icon_mobile: icon('chat'),
    },
    // The ground floor's map (sampleMaps.ts).
    {
      id: '42',
      label: 'Hall Map',
      action_type: 'INDOOR_MAP',
      action_target: '1',
      menu_position: main,
      icon_mobile: icon('exhibitors'),
    },
    // The attendee's group meetings by date (sampleGroupMeetings.ts).
    {
      id: '38',
      label: 'Group Meetings',
      action_type: 'GROUP_BOOK_MEETINGS_BETA',
      menu_position: main,
      icon_mobile: icon('people'),
    },
    // The in-app notification inbox (sampleNotifications.ts); the app itself adds "Notification Preference".
    {
      id: '39',
      label: 'My Notifications',
      action_type: 'APP_NOTIFICATION',
      menu_position: main,
      icon_mobile: icon('chat'),
    },
    // The record attempt's dashboards, each for its own user type (sampleRecordAttempt.ts).
    {
      id: '43',
      label: 'Control Panel',
      action_type: 'ADJUDICATOR_DASHBOARD',
      menu_position: main,
      icon_mobile: icon('admin'),
      visibility_role: `["${SAMPLE_ADJUDICATOR_TYPE}"]`,
    },
    {
      id: '44',
      label: 'My Zone',
      action_type: 'STEWARD_DASHBOARD',
      menu_position: main,
      icon_mobile: icon('people'),
      visibility_role: `["${SAMPLE_STEWARD_TYPE}"]`,
    },
    // The trade-show shop (sampleShop.ts).
    { id: '45', label: 'Trade Show', action_type: 'TRADE_SHOW', menu_position: main, icon_mobile: icon('shop') },
    // The salesperson's side of the shop (sampleShop.ts).
    {
      id: '451',
      label: 'Trade Show Orders',
      action_type: 'TRADE_SHOW_ORDER_HISTORY',
      menu_position: main,
      icon_mobile: icon('shop'),
    },
    {
      id: '452',
      label: 'Customers',
      action_type: 'TRADE_SHOW_CUSTOMER_LIST',
      menu_position: main,
      icon_mobile: icon('people'),
    },
    {
      id: '453',
      label: 'Grouped Users',
      action_type: 'ECOMMERCE_GROUPED_USERS',
      menu_position: main,
      icon_mobile: icon('people'),
    },
    // The poster hall's Mountains and Rivers groups (SAMPLE_POSTER_TARGET of samplePosters.ts).
    // The silent auction (sampleAuction.ts).
    {
      id: '64',
      label: 'Silent Auction',
      action_type: 'SILENT_AUCTION',
      menu_position: main,
      icon_mobile: icon('shop'),
    },
    {
      id: '46',
      label: 'Posters',
      action_type: 'POSTER_HALL',
      action_target: '402,401',
      menu_position: main,
      icon_mobile: icon('resources'),
    },
    // The event's questions and answers (sampleResources.ts).
    { id: '47', label: 'FAQ', action_type: 'FAQ_SECTION', menu_position: main, icon_mobile: icon('chat') },
    // The sponsor hub's Silver and Community groups, and the sponsors of Gold and Community (sampleSponsors.ts).
    {
      id: '49',
      label: 'Sponsor Groups',
      action_type: 'SPONSOR_GROUP',
      action_target: '12,13',
      menu_position: main,
      icon_mobile: icon('resources'),
    },
    {
      id: '50',
      label: 'Sponsors',
      action_type: 'SPONSORS_LIST',
      action_target: '11,13',
      menu_position: main,
      icon_mobile: icon('resources'),
    },
    // The attendee's itinerary and certificates (sampleAgendaExtras.ts).
    { id: '91', label: 'My Profile', action_type: 'MY_PROFILE', menu_position: main, icon_mobile: icon('people') },
    {
      id: '92',
      label: 'Certificates',
      action_type: 'View_Certificate',
      menu_position: main,
      icon_mobile: icon('resources'),
    },
    // The leader board (sampleLeaderBoard.ts).
    { id: '48', label: 'Leaderboard', action_type: 'LEADERBOARD', menu_position: main, icon_mobile: icon('resources') },
    // The web-page hunt (sampleWebHunt.ts).
    { id: '67', label: 'Web Hunt', action_type: 'SCAVENGER_HUNT', menu_position: main, icon_mobile: icon('resources') },
    // The QR scavenger hunt (sampleHunt.ts).
    {
      id: '95',
      label: 'Scavenger Hunt',
      action_type: 'QR_SCAVENGER_HUNT',
      menu_position: main,
      icon_mobile: icon('puzzle'),
    },
    // The photo booth's wall, frames and stickers (samplePhotoBooth.ts).
    { id: '81', label: 'Photo Booth', action_type: 'PHOTOBOOTH', menu_position: main, icon_mobile: icon('party') },
    // The event's image gallery (sampleImageGallery.ts): all groups, and two groups named by the target.
    { id: '82', label: 'Image Gallery', action_type: 'IMAGE_GALLERY', menu_position: main, icon_mobile: icon('party') },
    {
      id: '83',
      label: 'Trip Photos',
      action_type: 'IMAGE_GALLERY',
      action_target: '33,32',
      menu_position: main,
      icon_mobile: icon('party'),
    },
    // The magic selfie (sampleMagicSelfie.ts).
    { id: '84', label: 'Magic Photo', action_type: 'MAGIC_PHOTO', menu_position: main, icon_mobile: icon('party') },
    {
      id: '28',
      label: 'Admin Section',
      action_type: 'ADMIN_SECTION',
      menu_position: main,
      icon_mobile: icon('admin'),
      visibility_role: '["1","16"]',
    },
    // The organiser's analytics (sampleAnalytics.ts).
    {
      id: '43',
      label: 'Event Analytics',
      action_type: 'EVENT_ANALYTICS',
      menu_position: main,
      icon_mobile: icon('admin'),
      visibility_role: '["1","16"]',
    },
    // The organiser's unsent e-mail campaigns (sampleResources.ts).
    {
      id: '48',
      label: 'Email Campaigns',
      action_type: 'EMAIL_CAMPAIGNS',
      menu_position: main,
      icon_mobile: icon('chat'),
      visibility_role: '["1","16"]',
    },
  ];
}

/** The lobby header's picture: a landscape of hills and a trail, 16:9. */
const LOBBY_HEADER = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1600 900" width="1600" height="900">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7FB7E6"/><stop offset="1" stop-color="#DCEFFB"/></linearGradient></defs>
<rect width="1600" height="900" fill="url(#sky)"/>
<circle cx="1250" cy="200" r="90" fill="#FFD76A"/>
<path d="M0 620 L300 380 L520 560 L800 300 L1100 580 L1350 420 L1600 600 V900 H0Z" fill="#2F6B4F"/>
<path d="M0 720 L400 560 L760 700 L1120 540 L1600 720 V900 H0Z" fill="#3F8C5F"/>
<path d="M640 900 C700 800 820 760 900 700 C980 640 1020 600 1060 560" stroke="#E9D8A6" stroke-width="28" fill="none"/>
</svg>`;

export function installSampleMenu(fake: FakePlatform, appId: string): void {
  fake.addMedia('uploads/lobby/header.svg', LOBBY_HEADER);
  for (const [name, body] of Object.entries(ITEM_ICONS)) {
    fake.addMedia(`uploads/menu-icons/${name}.svg`, svgIcon(body));
  }
  const png = listIconPng();
  for (const file of BUILT_IN_ICONS) fake.addMedia(ICON_FOLDER + file, png, { contentType: 'image/png' });

  fake.route(
    'GET',
    'menuv2/:lang',
    (req, reply) => {
      if (req.auth?.appId !== appId) return reply.refuse('Unauthenticated');
      if (req.query['is_mobile'] !== 'yes') return reply.refuse('is_mobile is required');
      return reply.ok({
        menu: sampleMenu(fake.baseUrl('media-global'), Date.now()),
        unread_notifications_count: String(sampleUnreadNotificationCount(fake, req.auth.userId)),
        show_qr_code: 1,
        qr_code_url: '',
        // The booth-staff lead form, when a test turned it on (sampleBoothStaff.ts).
        lead_question_form_id: sampleLeadFormId(fake),
        ...(req.query['choose_best_language'] === '1' ? { best_available_language: 'en' } : {}),
      });
    },
    { auth: true },
  );

  // One menu item as the organiser set it last (sub-items included), looked up by its id.
  fake.route(
    'GET',
    'fetch-menu/item',
    (req, reply) => {
      if (req.auth?.appId !== appId) return reply.refuse('Unauthenticated');
      const wanted = req.query['menu_item_id'];
      const all = sampleMenu(fake.baseUrl('media-global'), Date.now()).flatMap((entry) => [
        entry,
        ...((entry['submenu'] as Record<string, unknown>[] | undefined) ?? []),
      ]);
      const found = all.find((entry) => String(entry['id']) === wanted);
      return found ? reply.ok({ menu_item: found }) : reply.refuse('Menu item not found');
    },
    { auth: true },
  );
}
