/*
 * Follows the event's colours from the session object through `AppTheme` to rendered views. `Root`
 * subscribes to the theme and draws its canvas, while `Card` reads the session's colours when it
 * renders. Setting a colour on the session does not notify the theme, so the tests either call
 * `refreshTheme` afterwards or build the theme once the colours are set.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Datamanager } from '../session/Datamanager';
import { AppTheme } from './AppTheme';
import { useEventColors } from './eventColors';

/** A page of the app: the root draws the theme's canvas; a widget reads the event's colours. */
function Root({ theme }: { theme: AppTheme }) {
  // React redraws after a notice only if the snapshot differs, so `version` has to change whenever
  // the theme notifies.
  useSyncExternalStore(
    (l) => theme.addListener(l),
    () => theme.version,
  );
  const { canvasColor, paper } = theme.themeData;
  return (
    <PaperProvider theme={paper}>
      <View testID="page" style={{ flex: 1, backgroundColor: canvasColor }}>
        <Card />
      </View>
    </PaperProvider>
  );
}

function Card() {
  const { canvas, accent } = useEventColors();
  return <View testID="card" style={{ backgroundColor: canvas, borderColor: accent }} />;
}

/**
 * The style may be nested arrays; flattening gives the one value that is finally drawn.
 */
const bg = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;

describe('AppTheme', () => {
  beforeEach(() => {
    Datamanager.resetForTests();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it("follows the signed-in event's canvas colour and keeps it through a logout", async () => {
    const theme = new AppTheme();
    render(<Root theme={theme} />);
    expect(bg('page')).toBe('#ffffff');

    // Sign-in: the event's colours reach the session, then the theme is refreshed.
    const dm = Datamanager.shared();
    // Upper case on purpose: `argbToCss` writes lower-case digits, so the views show "#eeeeee".
    dm.canvasColor = '#EEEEEE';
    dm.accentColor = '#0B7285';
    act(() => theme.refreshTheme());
    expect(bg('page')).toBe('#eeeeee');
    expect(bg('card')).toBe('#eeeeee');
    expect(theme.themeData.paper.colors.background).toBe('#eeeeee');
    expect(theme.themeData.paper.colors.primary).toBe('#0b7285');

    await act(async () => {
      await dm.resetAfterLogout();
    });
    // The session is back to white, yet the theme keeps the data it computed at the last refresh,
    // so the page does not change during the logout.
    expect(dm.canvasColor).toBe('#ffffff');
    expect(theme.themeData.canvasColor).toBe('#eeeeee');
    expect(bg('page')).toBe('#eeeeee');
  });

  it('stays drawable when the event sends a colour that is not one', () => {
    const dm = Datamanager.shared();
    dm.canvasColor = 'light grey';
    dm.accentColor = '#12zz45';
    // Built after the colours are set, because the constructor computes the theme data. Neither
    // text is hexadecimal, so each gives way to its own entry in `eventColorDefaults`, not to
    // black.
    const theme = new AppTheme();
    expect(theme.themeData.canvasColor).toBe('#ffffff');
    expect(theme.themeData.paper.colors.primary).toBe('#ef4274');
  });

  it('starts from the dark variant for a dark event', () => {
    const dm = Datamanager.shared();
    dm.brightness = 'dark';
    dm.canvasColor = '#121212';
    dm.canvasContrastColor = '#ffffff';
    // No refresh is needed here: the dark base is chosen while the theme is constructed.
    const { paper } = new AppTheme().themeData;
    expect(paper.dark).toBe(true);
    expect(paper.colors.surface).toBe('#121212');
    expect(paper.colors.text).toBe('#ffffff');
  });
});
