/*
 * Maps an attendee onto the shared person card and picks the one line under the name. The choice
 * depends on the running event's app id, looked up in a settings list during render, and not on
 * the attendee.
 */
import { eventSettings, isAppIdIn } from '../../../core/config/eventSettings';
import { Datamanager } from '../../../core/session/Datamanager';
import type { SizeOrg } from '../../../widgets/layout/referenceSize';
import type { AttendeeObject } from '../../people/models/AttendeeObject';
import { AnalyticsPersonCard, PersonLine } from './AnalyticsPersonCard';

/** A logged-in attendee: the e-mail under the name, or, for the events that list companies, the company. */
export function EventAnalyticsAttendeeCell({ attendee, size }: { attendee: AttendeeObject; size: SizeOrg }) {
  const W = size.width;
  const companyLine = isAppIdIn(eventSettings().attendeeCellCompanyLineEventIds, Datamanager.shared().appId);
  // The two cases treat an empty text differently. With a company line, the line is drawn even
  // when the company is empty; with the username, an empty one gives no line at all.
  const line = companyLine ? attendee.companyName : attendee.username;
  return (
    <AnalyticsPersonCard
      firstName={attendee.firstName}
      lastName={attendee.lastName}
      imageUrl={attendee.userImage}
      placeholderColor={attendee.placeholderColor}
      width={W}
      testID="logged-in-attendee"
      lines={companyLine || line !== '' ? <PersonLine width={W}>{line}</PersonLine> : null}
    />
  );
}
