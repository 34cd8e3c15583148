import { defaultFailureText } from '../../core/api/replyText';
import { toastMessageOf, type ServicesHost } from './auditoriumServices';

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
  async callAPISaveRating(
    context: unknown,
    webinarId: string,
    contentRate: string,
    speakerRate: string,
    feedback: string,
  ): Promise<void> {
    const host = this.host;
    const body = { webinar_id: webinarId, content_rate: contentRate, speaker_rate: speakerRate, feedback };
    host.webinarLoader = true;
    const { reply, clientReported } = await host.services.postReported('webinar/save-rating', body, context);
    host.webinarLoader = false;
    if (typeof reply.success !== 'boolean') {
      // The stars and the feedback are gone with the sheet: say so, unless the client already has.
      if (!clientReported) host.services.showToast(defaultFailureText(context));
      return;
    }
    await host.callApiForWebinars(context);
    toastMessageOf(host, reply);
  }
}
