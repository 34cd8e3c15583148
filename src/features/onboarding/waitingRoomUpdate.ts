import { isMap } from '../../core/json';
import { Datamanager } from '../../core/session/Datamanager';
import { EventObject } from '../../core/session/EventObject';
import { WaitingDurationObject } from '../../core/session/WaitingDurationObject';
import { callFetchEventConf, userOfEventConf } from './eventConfRequest';

/**
 * The waiting room's heart-beat: asks the event's configuration again and
 * takes the fresh time left and the event's dates from it. Any answer but a
 * success with a user changes nothing, so the countdown keeps its deadline.
 */
export async function waitingRoomUpdate(context: unknown): Promise<void> {
  const dm = Datamanager.shared();
  const user = userOfEventConf(await callFetchEventConf(dm.appId, context));
  if (!user) return;

  const timeLeft = user.event_time_left;
  if (typeof timeLeft === 'boolean') dm.waitingDuration = new WaitingDurationObject();
  else if (isMap(timeLeft)) dm.waitingDuration = WaitingDurationObject.withJson(timeLeft);

  if (isMap(user.application)) {
    const event = EventObject.withInfoAndFromLogin(user.application, user.application_setting);
    dm.timeZoneLabel = event.eventConfig.timeZoneLabel;
    dm.eventStartDate = event.startDate;
    dm.eventEndDate = event.endDate;
    dm.eventUrl = event.url;
  }
}
