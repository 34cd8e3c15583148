import { useEffect, useState } from 'react';

import { DatabaseManager } from '../../../core/db/DatabaseManager';
import { showAlert } from '../../../core/helpers/alerts';
import { getTranslated } from '../../../core/i18n/AppLocalization';
import { NavigationService } from '../../../core/navigation/NavigationService';
import { Datamanager } from '../../../core/session/Datamanager';
import { mayManageBoothReps } from '../boothRepRules';

export type BoothRepAccess = 'checking' | 'allowed' | 'denied';

/**
 * The account screens can be reached from event pages as well as the side
 * menu, so each checks on opening that the signed-in user is a booth
 * administrator; anyone else is told so and the screen closes before it asks
 * the service anything.
 */
export function useBoothRepAccess(): BoothRepAccess {
  const [access, setAccess] = useState<BoothRepAccess>('checking');
  useEffect(() => {
    let alive = true;
    void DatabaseManager.db.getInfoAppID(Datamanager.shared().appId).then((row) => {
      if (!alive) return;
      const allowed = mayManageBoothReps(row);
      setAccess(allowed ? 'allowed' : 'denied');
      if (!allowed) {
        showAlert(
          null,
          getTranslated(null, 'booth_admins_only', 'Only booth administrators can manage the exhibiting team.'),
          { btnDoneText: getTranslated(null, 'ok', 'OK') },
        );
        NavigationService.pop();
      }
    });
    return () => {
      alive = false;
    };
  }, []);
  return access;
}
