/*
 * Gives the feed's screens the signed-in user of the current event, read once through
 * DatabaseManager when the hook mounts. Callers get empty strings first and render again when the
 * row arrives; a failed read leaves the strings empty and raises nothing.
 */
import { useEffect, useState } from 'react';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { Datamanager } from '../../../core/session/Datamanager';

/** The signed-in user as the feed's screens show it: empty until the event's sign-in row is read. */
export interface FeedUser {
  userImage: string;
  firstName: string;
  lastName: string;
  userType: string;
  userId: string;
}

const NOBODY: FeedUser = { userImage: '', firstName: '', lastName: '', userType: '', userId: '' };

export function useFeedUser(): FeedUser {
  const [user, setUser] = useState<FeedUser>(NOBODY);
  useEffect(() => {
    let live = true;
    void DatabaseManager.db
      .getInfoAppID(Datamanager.shared().appId)
      .then((row) => {
        // A row that arrives after unmount is dropped.
        if (live) setUser({ userImage: row.userImg, firstName: row.fName, lastName: row.lName, userType: row.userType, userId: row.userId });
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return user;
}
