import { apiPath } from '../../core/api/query';
import { isMap, type JsonMap } from '../../core/json';
import { LatestRequest } from '../../core/LatestRequest';
import { listedSessions, type ServicesHost } from './auditoriumServices';
import { Webinar } from './models/Webinar';
import { WebinarType } from './models/WebinarType';

/*
 * A session page opened by id: the session from the web service, kept by the
 * page, not by the provider; and the sessions under a parent.
 */

/** What the session page's loads read and change on the provider. */
export interface SessionPageLoadsHost extends ServicesHost {
  childWebinarList: Webinar[];
  childWebinarLoader: boolean;
  childWebinarParentId: string;
  notifyListeners(): void;
  showAlertMessae(context: unknown, message: string): void;
}

export class SessionPageLoads {
  private readonly childWebinarsLoad = new LatestRequest();

  constructor(private readonly host: SessionPageLoadsHost) {}

  /** Forgets the child sessions at logout; those still on their way land nowhere. */
  reset(): void {
    this.childWebinarsLoad.reset();
    this.host.childWebinarList = [];
    this.host.childWebinarLoader = false;
    this.host.childWebinarParentId = '';
  }

  /** The session, or none for a poster, a session of no listed kind, a refusal or no answer. */
  async getSingleWebinar(context: unknown, webinarId: string): Promise<Webinar | null> {
    const data = await this.getWebinarData(context, apiPath('webinar/single-webinar', [['webinar_id', webinarId]]));
    if (!data || !isMap(data.webinar)) return null;
    const session = Webinar.withJson(data.webinar, false);
    return session.webinarType === WebinarType.Others ? null : session;
  }

  /** The session of a scanned code: posters pass, so that the page can show the poster instead. */
  async getWebinarFromId(context: unknown, webinarId: string): Promise<Webinar | null> {
    const data = await this.getWebinarData(context, apiPath('webinar/webinars', [['webinar_id', webinarId]]));
    if (!data || !Array.isArray(data.webinars) || data.webinars.length === 0) return null;
    const session = Webinar.withJson(data.webinars[0], false);
    return session.type === '' || session.type === 'KUDO' ? null : session;
  }

  /** The `data` of a successful answer; a refusal shows the server's message. */
  private async getWebinarData(context: unknown, path: string): Promise<JsonMap | null> {
    const reply = await this.host.services.get(path);
    if (typeof reply.success !== 'boolean') return null;
    if (!reply.success) {
      if (typeof reply.message === 'string') this.host.showAlertMessae(context, reply.message);
      return null;
    }
    return isMap(reply.data) ? reply.data : null;
  }

  /** The sessions under a parent, in the server's order; the answer for an earlier parent is dropped. */
  async getChildWebinars(parentId: string): Promise<void> {
    const host = this.host;
    const ticket = this.childWebinarsLoad.begin();
    host.childWebinarList = [];
    host.childWebinarLoader = true;
    host.childWebinarParentId = parentId;
    host.notifyListeners();
    const reply = await host.services.get(apiPath('webinar/webinars', [['parent_id', parentId]]));
    if (!ticket.isLatest()) return;
    host.childWebinarLoader = false;
    host.notifyListeners();
    const data = isMap(reply.data) ? reply.data : {};
    if (reply.success !== true || !Array.isArray(data.webinars)) return;
    host.childWebinarList = listedSessions(data.webinars);
    host.notifyListeners();
  }
}
