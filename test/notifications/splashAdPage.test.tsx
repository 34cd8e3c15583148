/** The splash page as the home's start pushes it: its picture's address, its close button, a tap that stays. */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pageTransitionOptions } from '../../src/app/PageHost';
import { appProviders } from '../../src/app/appProviders';
import { navigationRef } from '../../src/core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { AppLogsDBManager } from '../../src/core/visitorLog/AppLogsDBManager';
import { AdsProvider } from '../../src/features/notifications/AdsProvider';
import { AppHarness, fakePlatformForFile, signInSampleAttendee } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { serveSampleSplashAds } from '../fake-platform/sampleAds';
import { SAMPLE_BOOTHS } from '../fake-platform/sampleBooths';

let fake: FakePlatform;
fakePlatformForFile((f) => (fake = f), { sample: true, freshApp: true });

beforeEach(async () => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  await signInSampleAttendee();
});
afterEach(() => AppLogsDBManager.db.submitVisitorLog(null));

/** Serves one splash ad, and starts the home's load and splash step over the harness's home page. */
async function showSplash(fields: Record<string, unknown>): Promise<void> {
  serveSampleSplashAds(fake, [{ id: 5, status: '1', interval: '1', speaking_text: 'Spring sale', ...fields }]);
  render(<AppHarness />);
  await screen.findByText('Home page');
  await act(async () => {
    await providerOf(AdsProvider).fetchAdds(null);
    await providerOf(AdsProvider).showSplashBanner(null);
  });
  await screen.findByTestId('splash-ad');
}

const imageSource = () => screen.queryByTestId('ad-image')?.props.source as { uri: string }[] | undefined;

describe('the splash ad page', () => {
  it.each([
    ['a path: below the media base', '/ads/splash-gala.svg', (media: string) => `${media}/ads/splash-gala.svg`],
    ['an address holding "https": as it is', 'https://cdn.example.com/a.png', () => 'https://cdn.example.com/a.png'],
  ])('loads %s', async (_name, image, expected) => {
    await showSplash({ image });
    expect(imageSource()).toEqual([{ uri: expected(Datamanager.shared().mediaBaseUrl) }]);
  });

  it('shows the grey area for an empty picture, and stays open after a tap with neither link nor action', async () => {
    await showSplash({ image: '' });
    expect(imageSource()).toBeUndefined();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Spring sale' }));
    });
    await act(() => fake.waitForRequest({ method: 'POST', path: 'visitor/log' }));
    expect(screen.getByTestId('splash-ad')).toBeTruthy();
  });

  it('"Close" returns to the page beneath', async () => {
    await showSplash({ image: '/ads/splash-gala.svg' });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    });
    expect(screen.queryByTestId('splash-ad')).toBeNull();
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  it('a tap on an ad with an action menu closes the page before the action runs', async () => {
    await showSplash({ image: '', action_menu: { label: 'Exhibitor Hall', action_type: 'HALL' } });
    // The tap's work outlasts the press: it is logged, the page closes, the hall's code arrives and its
    // booths load. The test waits for the last of these, the hall's first row drawn. An act around the
    // press would not cover them: it ends at its own pace, not theirs, and the code's arrival would race its end.
    fireEvent.press(screen.getByRole('button', { name: 'Spring sale' }));
    expect(await screen.findByText(SAMPLE_BOOTHS[0].booth_name)).toBeTruthy();
    expect(screen.getByText('Exhibitor Hall')).toBeTruthy();
    // Gone from the stack, not only out of sight beneath the hall.
    expect(screen.queryByTestId('splash-ad', { includeHiddenElements: true })).toBeNull();
  });

  it('lies over the page beneath, which the stack leaves drawn, and brings itself in', async () => {
    await showSplash({ image: '' });
    const route = navigationRef.getCurrentRoute() as { key: string; name: 'page'; params: { pageId: string } };
    expect(pageTransitionOptions({ route })).toEqual({
      presentation: 'transparentModal',
      animation: 'none',
      contentStyle: { backgroundColor: 'transparent' },
    });
  });
});
