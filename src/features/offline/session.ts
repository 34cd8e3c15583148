import { getFromPreference, PrefKeys } from '../../core/prefs/Preferences';
import type { ModuleSession } from '../../core/session/sessionResets';

export const offlineSession: ModuleSession = {
  // The copy's user, named by the save; without a save there is nothing to forget and no code to load.
  forget: [
    async () => {
      const userId = await getFromPreference(PrefKeys.selectedUserId);
      if (userId.trim() === '') return;
      const { forgetOfflineUser } = await import('./offlineModule');
      await forgetOfflineUser(userId);
    },
  ],
};
