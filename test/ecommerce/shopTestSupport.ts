/** What the shop's tests share: the sample event's shop, signed in as the sample attendee, with no shop settings on. */
import type { ReactElement } from 'react';

import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { EventConfigObject } from '../../src/core/session/EventConfigObject';
import { currentDialogs } from '../../src/core/ui/dialogStore';
import { EcommerceProductProvider } from '../../src/features/ecommerce/EcommerceProductProvider';
import { UserMappingProvider } from '../../src/features/ecommerce/UserMappingProvider';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';

/** The event's configuration, as its switches arrive. */
export function useConfig(config: Record<string, unknown>): void {
  Datamanager.shared().eventConfig = EventConfigObject.withInfo(config);
}

/** Runs the fake for the file and gives each test a fresh app signed in to the sample event. */
export function sampleShopForFile(started: (fake: FakePlatform) => void): void {
  fakePlatformForFile(started, { sample: true, freshApp: true });
  // The shop's screens open as one lazily loaded chunk. Loaded here, its first (cold-cache) transform
  // happens before any test starts, not inside the wait of the step that first opens one of them.
  beforeAll(() => import('../../src/features/ecommerce/ecommerceScreens'), 120_000);
  beforeEach(async () => {
    installProviderRegistry(new ProviderRegistry(appProviders));
    await signInSampleAttendee();
    useConfig({});
  });
}

export const shop = () => providerOf(EcommerceProductProvider);
export const mapping = () => providerOf(UserMappingProvider);

/** The text of the alert shown last. */
export function alertText(): unknown {
  const dialogs = currentDialogs();
  expect(dialogs.length).toBeGreaterThan(0);
  return (dialogs.at(-1)!.render(() => {}) as ReactElement<{ message: unknown }>).props.message;
}
