import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { notesTitle } from '../../../core/config/notesTitle';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { integerText, isMap, readIntegerText, readList, readTextOrInt, type JsonMap } from '../../../core/json';
import { Datamanager } from '../../../core/session/Datamanager';
import { Documents } from '../../resources/models/Documents';
import { Links, LinkType } from './Links';
import { Videos } from '../../resources/models/Videos';

/** The content a booth page tab shows, by the name of the widget the booth page draws for it. */
export type ExhibitorTabWidget = 'InfoTab' | 'VideoTab' | 'DocumentTab' | 'BoothNotesList';

/** One tab of a booth page. */
export interface ExhibitorTab {
  tabWidget: ExhibitorTabWidget;
  title: string;
  /** A MaterialIcons glyph name. */
  tabIcon: string;
  /** The notes tab's booth, by which its notes are kept; empty for the other tabs. */
  boothId: string;
  boothName: string;
}

function tab(tabWidget: ExhibitorTabWidget, title: string, tabIcon: string, boothId = '', boothName = ''): ExhibitorTab {
  return { tabWidget, title, tabIcon, boothId, boothName };
}

/**
 * The booth's group chat id when the link is a chat link that names one
 * (`…/chat?cid=77`): undefined when the address has no `cid` in its query or
 * cannot be read, and the link is then listed like any other.
 */
export function chatIdOfLink(url: string): string | undefined {
  if (!url.includes('chat?cid=')) return undefined;
  // The query ends where the fragment starts; a "?" inside the fragment starts none.
  const hash = url.indexOf('#');
  const beforeFragment = hash < 0 ? url : url.slice(0, hash);
  const q = beforeFragment.indexOf('?');
  if (q < 0) return undefined;
  const query = beforeFragment.slice(q + 1);
  let found: string | undefined;
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      if (key === 'cid' && found === undefined) found = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return found;
}

/** A count that is a whole number (as text or number) above 0. */
function positiveCount(data: JsonMap, key: string): boolean {
  const text = readIntegerText(data, key, '');
  return text !== '' && Number(text) > 0;
}

/** `videos` or `documents`: a list, or an object carrying the list in `docs`. */
function contentList(data: JsonMap, key: string): unknown[] | undefined {
  const value = isMap(data[key]) ? (data[key] as JsonMap).docs : data[key];
  return Array.isArray(value) ? value : undefined;
}

/** The data of one booth page: its tabs in order, its link menu, its documents and videos. */
export class ExhibitorDetail {
  links: Links[];
  boothCompanyProfile = '';
  videos: Videos[];
  documents: Documents[];
  tabs: ExhibitorTab[];
  /** The booth's group chat, taken from its chat link; empty when it has none. */
  cid = '';

  constructor(links: Links[] = [], videos: Videos[] = [], documents: Documents[] = [], tabs: ExhibitorTab[] = []) {
    this.links = links;
    this.videos = videos;
    this.documents = documents;
    this.tabs = tabs;
  }

  /**
   * From the `data` of `booth/fetch-booth-info`. Tabs come as company, videos,
   * documents, notes, each only when it has content; the link menu as
   * products, jobs, the server's links in its order, then book a meeting
   * (first instead for the events that want it).
   */
  static withJson(data: unknown, hasProfile: boolean, profile: string, context: unknown = null): ExhibitorDetail {
    const d = new ExhibitorDetail();
    const map = isMap(data) ? data : {};
    const appId = Datamanager.shared().appId;
    const settings = eventSettings();
    const t = (key: string, english: string) => getTranslated(context, key, english);

    if (hasProfile) {
      d.boothCompanyProfile = profile;
      const title = isAppIdIn(settings.biographyTitleAppIds, appId) ? 'Biography' : t('company', 'Company');
      d.tabs.push(tab('InfoTab', title, 'business'));
    }

    if (positiveCount(map, 'product_count')) {
      d.links.push(Links.ofApp('products', t('products', 'Products'), LinkType.Products));
    }
    if (positiveCount(map, 'jobs_count')) {
      d.links.push(Links.ofApp('jobs', t('jobs', 'Jobs'), LinkType.Jobs));
    }

    for (const entry of readList(map, 'links')) {
      if (!isMap(entry)) continue;
      const link = Links.withJson(entry);
      if (link.micsLabel.trim() === '' || link.linkType === LinkType.LikeUs) continue;
      if (link.linkType === LinkType.ExternalURL || link.linkType === LinkType.EmbedURL) {
        const cid = chatIdOfLink(link.url);
        if (cid !== undefined) {
          d.cid = cid;
          continue;
        }
      }
      d.links.push(link);
    }

    if (readTextOrInt(map, 'enable_reserve_chat_slot') === '1') {
      const meeting = Links.ofApp('', t('book_a_meeting', 'Book A Meeting'), LinkType.BookAMeeting);
      if (isAppIdIn(settings.bookMeetingFirstAppIds, appId)) d.links.unshift(meeting);
      else d.links.push(meeting);
    }

    const videos = contentList(map, 'videos');
    if (videos) {
      if (videos.length > 0) d.tabs.push(tab('VideoTab', t('videos', 'Videos'), 'play-circle'));
      d.videos = videos.filter(isMap).map((v) => Videos.withJson(v));
    }
    const documents = contentList(map, 'documents');
    if (documents) {
      if (documents.length > 0) d.tabs.push(tab('DocumentTab', t('documents', 'Documents'), 'article'));
      d.documents = documents.filter(isMap).map((v) => Documents.withJson(v));
    }

    const booth = map.booth_details;
    if (Datamanager.shared().eventConfig?.enableNotes === '1' && isMap(booth)) {
      const boothId = typeof booth.booth_id === 'string' ? booth.booth_id : integerText(booth.booth_id);
      if (boothId !== undefined && typeof booth.booth_name === 'string') {
        const title = notesTitle();
        d.tabs.push(tab('BoothNotesList', title, 'insert-drive-file', boothId, booth.booth_name));
      }
    }
    return d;
  }

  /** Back to the empty page data, in place. */
  clear(): void {
    this.boothCompanyProfile = '';
    this.cid = '';
    this.links.length = 0;
    this.videos.length = 0;
    this.documents.length = 0;
    this.tabs.length = 0;
  }
}
