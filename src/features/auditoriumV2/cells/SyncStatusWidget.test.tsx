/*
 * Checks the sync banner's room at the foot of the screen, its colours and its lack of extra gaps.
 * Every test renders it through one helper that fakes the device's bottom inset.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Datamanager } from '../../../core/session/Datamanager';
import { SyncStatusWidget } from './SyncStatusWidget';

beforeEach(() => Datamanager.resetForTests());

/**
 * Handing the metrics to the provider lets it draw its children at once, without waiting for a
 * native measurement.
 */
function renderWithBottomInset(bottom: number) {
  render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom } }}>
      <SyncStatusWidget />
    </SafeAreaProvider>,
  );
  return screen.getByTestId('sync-status');
}

describe('the sync banner', () => {
  // An inset is used as it is, 34 for 34; without one the banner falls back to 10.
  it.each([
    [34, 34],
    [0, 10],
  ])('with a bottom inset of %d stands %d above the screen edge', (inset, padding) => {
    expect(renderWithBottomInset(inset)).toHaveStyle({ paddingBottom: padding });
  });

  it('shows a white sync symbol at the ordinary icon size beside its plain white text', () => {
    renderWithBottomInset(0);
    // The icon is a glyph of a font, so its size shows up as a font size.
    expect(screen.getByTestId('sync-status-icon')).toHaveStyle({ fontSize: 24, color: '#ffffff' });
    const text = StyleSheet.flatten(screen.getByText('Information is syncing in background processing...').props.style);
    expect(text).toMatchObject({ color: '#ffffff' });
    expect(text.fontSize).toBeUndefined();
  });

  it('puts the text right beside the symbol, with no space above them of its own', () => {
    const bar = StyleSheet.flatten(renderWithBottomInset(34).props.style);
    expect([bar.gap, bar.paddingTop]).toEqual([undefined, undefined]);
  });
});
