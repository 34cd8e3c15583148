import type { ExchangeResult } from '../../core/api/clientExchange';
import { Datamanager } from '../../core/session/Datamanager';
import { somethingWentWrong, toastMessageOf, type ServicesHost } from './auditoriumServices';

/** What a rating reads and changes on the provider. */
export interface SessionRatingHost extends ServicesHost {
  webinarLoader: boolean;
  callApiForWebinars(context: unknown): Promise<void>;
}

export class SessionRating {
  constructor(private readonly host: SessionRatingHost) {}

  /**
   * Sends a session's rating; the sheet has closed already. The first page
   * comes back from the server with the session marked as rated before the
   * server's message shows.
   */
  async callAPISaveRating(context: unknown, webinarId: string, contentRate: string, speakerRate: string, feedback: string): Promise<void> {
    const host = this.host;
    const body = { webinar_id: webinarId, content_rate: contentRate, speaker_rate: speakerRate, feedback };
    host.webinarLoader = true;
    let result: ExchangeResult = { reply: {}, clientReported: false };
    try {
      const token = await host.services.token(Datamanager.shared().appId);
      result = await host.services.postReported('webinar/save-rating', body, token, context);
    } catch (error) {
      console.warn('The rating could not be sent', error instanceof Error ? error.message : '');
    }
    host.webinarLoader = false;
    const { reply, clientReported } = result;
    if (typeof reply.success !== 'boolean') {
      // The stars and the feedback are gone with the sheet: say so, unless the client already has.
      if (!clientReported) host.services.showToast(somethingWentWrong(context));
      return;
    }
    await host.callApiForWebinars(context);
    toastMessageOf(host, reply);
  }
}
