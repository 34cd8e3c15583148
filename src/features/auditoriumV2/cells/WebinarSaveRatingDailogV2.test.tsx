/*
 * Drives the rating sheet in a landscape window of 844 by 390, where a size taken from the width
 * differs clearly from one taken from the height. Most tests go through renderSheet, which
 * installs a new provider registry and mounts the sheet under it; a test then reaches the same
 * provider with providerOf, to replace the save call or to switch the loader on. One test instead
 * opens the sheet through the dialog store, to see it close itself. The window size and the store
 * are global and are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { installProviderRegistry, providerOf, ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { currentDialogs, resetDialogsForTests } from '../../../core/ui/dialogStore';
import { ButtonLoader } from '../../../widgets/buttons/ButtonLoader';
import { showModalBottomSheet } from '../../../widgets/dialogs/showModalBottomSheet';
import { StarRatingBar } from '../../../widgets/inputs/StarRatingBar';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { WebinarSaveRatingDailogV2 } from './WebinarSaveRatingDailogV2';
import { hideKeyboard, showKeyboardOver } from '../../../../test/jest/keyboardCover';

/**
 * Read once while the module loads, before a test has changed the window, so afterEach has the
 * original size to return to.
 */
const before = Dimensions.get('window');
const landscape = { ...before, width: 844, height: 390 };

beforeEach(() => {
  Datamanager.resetForTests();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({}, {});
  // Must come before the render, since the sheet's measures are worked out from the window while
  // it draws.
  Dimensions.set({ window: landscape, screen: landscape });
});
afterEach(() => {
  Dimensions.set({ window: before, screen: before });
  resetDialogsForTests();
});

/**
 * The sheet gets a close callback that does nothing, so pressing its buttons here cannot take it
 * off the screen.
 */
function renderSheet(onRated: (stored: boolean) => void = () => {}) {
  const registry = new ProviderRegistry([AuditoriumProviderV2]);
  installProviderRegistry(registry);
  render(
    <ProvidersRoot registry={registry}>
      <WebinarSaveRatingDailogV2 webinarId="71" onRated={onRated} close={() => {}} />
    </ProvidersRoot>,
  );
}

describe('the rating sheet', () => {
  it('tells its caller true once the rating was stored, and nothing when it was refused', async () => {
    for (const stored of [true, false]) {
      const onRated = jest.fn();
      renderSheet(onRated);
      // The spy is set after renderSheet because each call installs a new registry: a spy set
      // earlier would sit on the provider of the previous one.
      const save = jest.spyOn(providerOf(AuditoriumProviderV2), 'callAPISaveRating').mockResolvedValue(stored);
      // The sheet has two rating bars, content and speaker, and both carry this label; pressing
      // each match rates both with 4, which is why '4' is expected twice below.
      for (const star of screen.getAllByLabelText('4 star rating.')) fireEvent.press(star);
      // The async act lets the resolved save promise and what follows it finish before the
      // expectations run.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      });
      expect(save).toHaveBeenCalledWith(null, '71', '4', '4', '', expect.any(Function));
      // [[true]] means exactly one call with the single argument true; for a refused rating the
      // list of calls must be empty.
      expect(onRated.mock.calls).toEqual(stored ? [[true]] : []);
      // The next round mounts another sheet with a registry of its own, so this one is taken down
      // first.
      screen.unmount();
    }
  });

  it('closes itself, the sheet on top, when made with the session id and the callback alone', () => {
    const registry = new ProviderRegistry([AuditoriumProviderV2]);
    installProviderRegistry(registry);
    void showModalBottomSheet(() => <WebinarSaveRatingDailogV2 webinarId="71" onRated={() => {}} />);
    // The entry's render is handed a function that does nothing, and the sheet was made without a
    // close callback, so the store can only become empty if the sheet closes itself there.
    render(
      <ProvidersRoot registry={registry}>
        {currentDialogs()[0]!.render(() => {})}
      </ProvidersRoot>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(currentDialogs()).toEqual([]);
  });

  it('sizes its stars and its loader by the screen width, also in landscape', () => {
    renderSheet();
    // One size for each of the two bars: 844 * 0.1 = 84.4, where the height would give 39.
    expect(screen.UNSAFE_getAllByType(StarRatingBar).map((bar) => bar.props.starSize)).toEqual([84.4, 84.4]);
    // Switches the loader on through the provider directly, without a save; act lets the sheet
    // redraw before the loader is looked up.
    act(() => providerOf(AuditoriumProviderV2).webinarRatingLoader(true));
    expect(screen.UNSAFE_getByType(ButtonLoader).props.height).toBeCloseTo(844 * 0.13);
  });

  it('writes its captions in the plain weight and size under its bold title of the ordinary size, and its loader keeps its own colour', () => {
    renderSheet();
    // Takes the first match, so a text drawn more than once does not make the lookup throw.
    const weight = (text: string) => StyleSheet.flatten(screen.getAllByText(text)[0]!.props.style).fontWeight;
    expect(['Rate Presentation', 'Content Rating', 'Speaker Rating', 'Feeback'].map(weight)).toEqual(['700', undefined, undefined, undefined]);
    const size = (text: string) => StyleSheet.flatten(screen.getAllByText(text)[0]!.props.style).fontSize;
    expect(['Rate Presentation', 'Content Rating', 'Speaker Rating', 'Feeback'].map(size)).toEqual([undefined, undefined, undefined, undefined]);
    act(() => providerOf(AuditoriumProviderV2).webinarRatingLoader(true));
    // An undefined colour prop leaves the choice to ButtonLoader's own default.
    expect(screen.UNSAFE_getByType(ButtonLoader).props.color).toBeUndefined();
  });

  it('fills "Cancel" with the material grey under its dark label', () => {
    renderSheet();
    const fill = StyleSheet.flatten(screen.getByRole('button', { name: 'Cancel' }).props.style).backgroundColor;
    expect(fill).toBe('#9E9E9E');
  });

  it('draws "Cancel" and "Save" as high as their titles, at least a tap, with the titles at the ordinary size', () => {
    renderSheet();
    for (const name of ['Cancel', 'Save']) {
      const box = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      const title = StyleSheet.flatten(screen.getByText(name).props.style);
      // A minimum of 44 with no fixed height lets a button grow with a larger text size instead of
      // cutting its title off.
      expect([name, box.height, box.minHeight, title.fontSize]).toEqual([name, undefined, 44, undefined]);
    }
  });

  it('keeps room only above and beside its content, with no gaps between its lines nor between or under its two buttons', () => {
    renderSheet();
    const sheet = StyleSheet.flatten(screen.getByTestId('webinar-rating-sheet').props.contentContainerStyle);
    const buttons = StyleSheet.flatten(screen.getByTestId('cancel-and-action-buttons').props.style);
    const buttonsBox = StyleSheet.flatten(screen.getByTestId('cancel-and-action-buttons').parent!.props.style) ?? {};
    // Resolves a side as React Native does: the side's own padding first, then that of its axis,
    // then the general one. An undefined bottom therefore also rules out paddingVertical and a
    // general padding.
    const room = (side: 'Top' | 'Bottom' | 'Left' | 'Right') =>
      sheet[`padding${side}`] ?? (side === 'Top' || side === 'Bottom' ? sheet.paddingVertical : sheet.paddingHorizontal) ?? sheet.padding;
    expect({ sheet: [room('Top'), room('Left'), room('Right'), room('Bottom'), sheet.gap], buttons: [buttons.gap, buttonsBox.marginTop] }).toEqual({
      sheet: [844 * 0.05, 844 * 0.05, 844 * 0.05, undefined, undefined],
      buttons: [undefined, undefined],
    });
  });

  it('keeps its feedback field and buttons above a keyboard that covers the foot of the window', () => {
    renderSheet();
    // A function, not a value, because the padding has to be read anew after the keyboard appears
    // and again after it goes.
    const foot = () => StyleSheet.flatten(screen.getByTestId('webinar-rating-sheet').props.contentContainerStyle).paddingBottom;
    showKeyboardOver(300);
    expect(foot()).toBe(300);
    hideKeyboard();
    // Back to undefined rather than 0: without a keyboard the sheet sets no bottom padding, as the
    // spacing test above expects.
    expect(foot()).toBeUndefined();
  });
});
