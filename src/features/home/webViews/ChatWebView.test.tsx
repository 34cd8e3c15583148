/*
 * Checks that the loading veil of the chat page also covers its title bar. The web view is
 * replaced by a button that reports the start of a load, so the test decides when the page is
 * loading.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { CustomLoader } from '../../../widgets/loaders/CustomLoader';
import { ChatWebView } from './ChatWebView';

// A page double that starts or finishes loading on demand.
jest.mock('../../../platform/webView', () => {
  // Jest lifts this mock above the imports, so the factory fetches `Pressable` itself.
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    PlatformWebView: ({ title, onLoadingChange }: { title: string; onLoadingChange?: (loading: boolean) => void }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`start ${title}`}
        onPress={() => onLoadingChange?.(true)}
      />
    ),
  };
});

beforeEach(() => Datamanager.resetForTests());

describe('ChatWebView', () => {
  it('covers the whole page, its title bar too, while a page loads', () => {
    render(<ChatWebView signInUrl="https://chat.example.com/sso" chatUrl="https://chat.example.com/room" />);
    fireEvent.press(screen.getByLabelText('start Chat sign-in', { includeHiddenElements: true }));
    // What the loader wraps is what its veil covers.
    let covered = screen.getByTestId('loader-veil');
    // Climbs from the veil to the loader that drew it; everything inside that loader is covered.
    // With no loader above, the climb runs out of parents and the test fails.
    while (covered.type !== CustomLoader) covered = covered.parent!;
    expect(within(covered).getByTestId('app-bar', { includeHiddenElements: true })).toBeTruthy();
  });
});
