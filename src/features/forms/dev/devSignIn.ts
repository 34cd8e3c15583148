import { AppIds } from '../../../core/db/AppIds';
import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';

/** The sample event's sign-in as a browser test hands it to a developer page. */
export interface DevSignInBase {
  appId: string;
  token: string;
  userId: string;
  email: string;
}

/**
 * Signs the handed-in attendee into the sample event's look and stores the
 * token as a real sign-in would; `extraUser` adds to the user record.
 */
export async function signInDevAttendee(
  s: DevSignInBase,
  eventConfig: EventConfigObject = new EventConfigObject(),
  extraUser: Record<string, unknown> = {},
): Promise<void> {
  const dm = Datamanager.shared();
  dm.appId = s.appId;
  dm.eventTitle = 'KEBRUN Tolmer Weekend 2026';
  dm.accentColor = '#E4572E';
  dm.canvasColor = '#FFFDF7';
  dm.canvasContrastColor = '#1B1B1B';
  dm.eventConfig = eventConfig;
  await DatabaseManager.db.saveAToken(
    AppIds.fromSignIn(
      s.appId,
      { user_id: s.userId, email: s.email, user_type_id: '8', first_name: 'Ann', last_name: 'Attendee', ...extraUser },
      s.token,
    ),
  );
}
