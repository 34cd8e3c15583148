import { EmailAuthV2Provider } from '../../../src/features/onboarding/EmailAuthV2Provider';
import { OnBoardingProvider } from '../../../src/features/onboarding/OnBoardingProvider';
import { waitingRoomUpdate } from '../../../src/features/onboarding/waitingRoomUpdate';
import { saveInPreference, PrefKeys } from '../../../src/core/prefs/Preferences';
import type { TokenReadFailureRow } from './row';

export const rows: TokenReadFailureRow[] = [
  {
    module: 'onboarding',
    load: 'EmailAuthV2Provider.fetchUserEvent',
    make: () => new EmailAuthV2Provider(),
    run: async (auth: EmailAuthV2Provider) => expect((await auth.fetchUserEvent(null)).tokenId).toBe(0),
    flags: (auth: EmailAuthV2Provider) => ({ isEventsLoading: auth.isEventsLoading }),
  },
  {
    module: 'onboarding',
    load: 'waitingRoomUpdate',
    make: () => ({}),
    run: () => waitingRoomUpdate(null),
    flags: () => ({}),
  },
  {
    module: 'onboarding',
    load: 'OnBoardingProvider.saveDeviceToken',
    make: () => new OnBoardingProvider(),
    run: async (onboarding: OnBoardingProvider) => {
      await saveInPreference(PrefKeys.userDeviceToken, 'push-token');
      await onboarding.saveDeviceToken();
    },
    flags: () => ({}),
  },
];
