/*
 * Renders the real splash screen against the fake platform with a token and an app id already
 * stored, and makes the configuration request fail in several ways. A failure is set before
 * rendering, because the screen sends its request as it mounts. The outcome is then read from the
 * visible text, the requests the fake recorded and the spied `replaceAll`, which is stubbed, so
 * the splash stays mounted after it has chosen a page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { appProviders } from '../../src/app/appProviders';
import { AppConfiguration } from '../../src/core/config/AppConfiguration';
import { NavigationService } from '../../src/core/navigation/NavigationService';
import { saveInPreference } from '../../src/core/prefs/Preferences';
import { installProviderRegistry, ProviderRegistry, ProvidersRoot } from '../../src/core/providers';
import { SplashV2 } from '../../src/features/onboarding/screens/SplashV2';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_APP_ID, SAMPLE_TOKEN } from '../fake-platform/sampleEvent';
import { fakePlatformForFile } from '../api/harness';
import { EventHomePage } from '../../src/features/home/homePages';
import { EmailAuthV2Page } from '../../src/features/onboarding/onboardingPages';

let fake: FakePlatform;
let replaceAll: jest.SpyInstance;

fakePlatformForFile((started) => (fake = started), { sample: true, freshApp: true });

beforeEach(async () => {
  AppConfiguration.withtolmer();
  replaceAll = jest.spyOn(NavigationService, 'replaceAll').mockImplementation(() => {});
  await saveInPreference('user_token', SAMPLE_TOKEN);
  await saveInPreference('user_app_id', SAMPLE_APP_ID);
});

afterEach(() => jest.restoreAllMocks());

function renderSplash() {
  // The same registry is installed and handed to the root, so code that reaches a provider either
  // way gets the same instance.
  const registry = new ProviderRegistry(appProviders);
  installProviderRegistry(registry);
  return render(
    <ProvidersRoot registry={registry}>
      <PaperProvider>
        <SplashV2 />
      </PaperProvider>
    </ProvidersRoot>,
  );
}

describe('the splash when the stored sign-in cannot be restored', () => {
  it('shows the standard message with a retry that restores the session once the server answers', async () => {
    // With `times: 1` the first request fails and the one sent by the retry gets the sample
    // answer, which makes the two requests counted at the end.
    fake.fail('GET', 'cross-server/fetch-event-conf', { status: 503 }, { times: 1 });
    renderSplash();
    expect(await screen.findByText('Something went wrong. Please try again later..')).toBeTruthy();
    expect(replaceAll).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Try Again'));
    await waitFor(() => expect(replaceAll).toHaveBeenCalledTimes(1));
    expect(replaceAll.mock.calls[0][0]).toBe(EventHomePage);
    expect(fake.requestsTo('GET', 'cross-server/fetch-event-conf')).toHaveLength(2);
  });

  it('offers the way to the e-mail page', async () => {
    fake.fail('GET', 'cross-server/fetch-event-conf', 'html');
    renderSplash();
    fireEvent.press(await screen.findByText('Sign In'));
    // Checked without waiting: the press has to open the page within its own handler.
    expect(replaceAll).toHaveBeenCalledWith(EmailAuthV2Page, {});
  });

  it('shows the failure again when the retry fails too', async () => {
    fake.fail('GET', 'cross-server/fetch-event-conf', { status: 500 }, { times: 2 });
    renderSplash();
    fireEvent.press(await screen.findByText('Try Again'));
    // The second request is awaited first, because the button of the first failure could still be
    // on screen and finding its text alone would not show that the retry ran.
    await waitFor(() => expect(fake.requestsTo('GET', 'cross-server/fetch-event-conf')).toHaveLength(2));
    expect(await screen.findByText('Try Again')).toBeTruthy();
    expect(replaceAll).not.toHaveBeenCalled();
  });
});
