/*
 * Checks the download card of the web view and the label of the page loading bar without a native
 * web view or media library. The mocked web view renders nothing and keeps its download callback,
 * which the first test calls as a page starting a download would.
 */
import { act, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { Datamanager } from '../../src/core/session/Datamanager';
import { AppWebView } from '../../src/features/home/webViews/AppWebView';
import { PageLoadingBar } from '../../src/features/home/webViews/PageLoadingBar';
import { AppLocalization } from '../../src/core/i18n/AppLocalization';

/**
 * Jest lifts the mock factories above the imports and lets them use an outer variable only if its
 * name starts with mock, so this prefix has to stay.
 */
let mockStartDownload: ((url: string) => void) | undefined;

jest.mock('../../src/platform/webView', () => ({
  PlatformWebView: (props: { onDownload?: (url: string) => void }) => {
    mockStartDownload = props.onDownload;
    return null;
  },
}));

// The permission check never answers, so the card stays while the test looks at it.
jest.mock('../../src/platform/mediaLibrary', () => ({
  galleryPermissionStatus: () => new Promise(() => undefined),
  requestGalleryPermission: async () => false,
  openAppSettings: async () => undefined,
}));

beforeEach(() => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  Datamanager.resetForTests();
});

it("a download shows the card with the platform's standard-size circular indicator over its text", async () => {
  render(<AppWebView title="Handouts" url="https://partner.example/files" />);
  act(() => mockStartDownload?.('https://partner.example/files/plan.png'));
  await screen.findByText('Downloading...');
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
});

it("names the page's loading bar in the chosen language", () => {
  // Any key other than loading falls back to its English text, so finding Chargement shows that
  // the bar's label went through translation under that key.
  jest
    .spyOn(AppLocalization.prototype, 'translate')
    .mockImplementation((key: string, english: string) => (key === 'loading' ? 'Chargement' : english));
  render(<PageLoadingBar visible />);
  expect(screen.getByLabelText('Chargement')).toBeTruthy();
  jest.restoreAllMocks();
});
