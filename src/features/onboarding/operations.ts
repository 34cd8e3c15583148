import { providerOf } from '../../core/providers';
import { EmailAuthV2Provider } from './EmailAuthV2Provider';

declare module '../../core/navigation/moduleOperations' {
  interface ModuleOperations {
    /** `EmailAuthV2Provider.saveDeviceToken`: the push token sent to the event's server again. */
    registerPushToken(context: unknown): Promise<void>;
    /** The app ids of the demo events the sign-in offered. */
    demoEventAppIds(): string[];
  }
}

export const onboardingOperations = {
  registerPushToken: (context: unknown) => providerOf(EmailAuthV2Provider).saveDeviceToken(context),
  demoEventAppIds: () => providerOf(EmailAuthV2Provider).demoEvents.map((demo) => demo.appId),
};
