/** Both fakes for the chat tests of a file: the platform with its sample event, the messaging service, a signed-in attendee. */
import { appProviders } from '../../src/app/appProviders';
import { setChatServiceSettingsForTests } from '../../src/core/config/chatServiceSettings';
import type { AppIdsFields } from '../../src/core/db/AppIds';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { ChatProvider } from '../../src/features/chat/ChatProvider';
import { MessageProvider } from '../../src/features/chat/MessageProvider';
import { fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import { startFakeMessaging, type FakeMessaging } from '../fake-messaging/FakeMessaging';
import { installSampleMessaging } from '../fake-messaging/sampleMessaging';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_ACCESS_KEY } from '../fake-platform/sampleChat';
import { chatSettingsFor } from './fakeMessagingSettings';

export interface ChatFakes {
  fake: FakePlatform;
  messaging: FakeMessaging;
}

/**
 * Each test starts with fresh providers and the sample attendee signed in on
 * the EU base; after it, every chat client ends and the held polls with it,
 * so nothing reaches the next test or outlives the fake.
 */
export function chatFakesForFile(options: { sampleMessages?: boolean; signIn?: Partial<AppIdsFields>; afterEach?: () => void } = {}): ChatFakes {
  const fakes = {} as ChatFakes;
  fakePlatformForFile((f) => (fakes.fake = f), { sample: true, freshApp: true });
  beforeAll(async () => {
    fakes.messaging = await startFakeMessaging();
  });
  afterAll(async () => {
    setChatServiceSettingsForTests(null);
    await fakes.messaging.close();
  });
  beforeEach(async () => {
    setChatServiceSettingsForTests(chatSettingsFor(fakes.messaging));
    fakes.messaging.clear();
    if (options.sampleMessages ?? true) installSampleMessaging(fakes.messaging);
    installProviderRegistry(new ProviderRegistry(appProviders));
    await signInSampleAttendee({ userType: '8', accessKey: SAMPLE_ACCESS_KEY, ...options.signIn });
    await Datamanager.shared().setBaseUrlsOfApplication(fakes.fake.baseUrl('eu'));
  });
  afterEach(async () => {
    jest.useRealTimers();
    // A first load still on its way would land its requests in the next test: let it end here.
    await providerOf(ChatProvider).fetchInitialChatData(null);
    providerOf(ChatProvider).disposeChat();
    providerOf(MessageProvider).cancelSubScription();
    options.afterEach?.();
    // The ended clients' leaves are on their way: the next test starts once they are in.
    await fakes.messaging.clientsGone();
    fakes.messaging.clear();
  });
  return fakes;
}
