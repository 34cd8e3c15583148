/*
 * Checks how the auditorium's filter sheet looks and reads on screen, opened through its own show
 * function into a rendered DialogHost. The sheet takes its choices from the AuditoriumProviderV2
 * of the installed registry, so a test that needs a choice sets it there before opening. The host
 * is rendered first, the sheet opens inside act, and texts and styles are read after that.
 * Expected sizes follow from the width passed in, 400 or 800.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appProviders } from '../../../app/appProviders';
import { installProviderRegistry, providerOf, ProviderRegistry } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { AuditoriumFilterSelectionObjectV2 } from '../models/AuditoriumFilterSelectionObjectV2';
import { showAuditoriumFilterBottomSheetV2 } from './AuditoriumFilterBottomSheetV2';

beforeEach(() => {
  // Chosen filters live on the provider, so a new registry before each test keeps a choice made in
  // one test out of the next.
  installProviderRegistry(new ProviderRegistry(appProviders));
  Datamanager.resetForTests();
  resetDialogsForTests();
});

describe('the filter sheet over the auditorium', () => {
  it('dims the page behind it and names its two buttons in the plain weight', async () => {
    render(<DialogHost />);
    // The opening's promise is not awaited; the async act lets the resulting updates render before
    // the first query.
    await act(async () => {
      void showAuditoriumFilterBottomSheetV2({ width: 400, height: 800 });
    });
    expect(screen.getByText('Filter Sessions')).toBeTruthy();
    expect(screen.getByTestId('dialog-barrier')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.54)' });
    expect(['Clear', 'Filter'].map((t) => StyleSheet.flatten(screen.getByText(t).props.style).fontWeight)).toEqual([undefined, undefined]);
  });

  it('scales the room, gaps and corners of its fields and buttons, and its fonts, with the width', async () => {
    render(<DialogHost />);
    await act(async () => {
      void showAuditoriumFilterBottomSheetV2({ width: 800, height: 1600 });
    });
    const room = (name: string) => {
      const style = StyleSheet.flatten(screen.getByRole('button', { name }).props.style);
      return [style.paddingHorizontal, style.gap, style.borderRadius];
    };
    // At width 800 the values are 3%, 2% and 1.5% of the width: 24, 16 and 12. The Filter button
    // sets no side padding of its own, hence undefined.
    expect([room('Select Keyword'), room('Filter')]).toEqual([
      [24, 16, 12],
      [undefined, 16, 12],
    ]);
    const font = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    expect(['Filter Sessions', 'Clear', 'Filter'].map(font)).toEqual([36, 30.4, 30.4]);
  });

  it('shows a chosen value in its field in place of the hint, and the hint where nothing is chosen', async () => {
    providerOf(AuditoriumProviderV2).setKeywords(AuditoriumFilterSelectionObjectV2.keyword('Cloud'));
    render(<DialogHost />);
    await act(async () => {
      void showAuditoriumFilterBottomSheetV2({ width: 400, height: 800 });
    });
    expect(screen.getByText('Cloud')).toBeTruthy();
    expect(screen.queryByText('Select Keyword')).toBeNull();
    // The accessible name keeps the label after the value, so the field can still be told apart
    // once "Cloud" has replaced its visible hint.
    expect(screen.getByRole('button', { name: 'Cloud, Select Keyword' })).toBeTruthy();
    expect(['Select Speaker', 'Select Webinar Type'].map((hint) => screen.getAllByText(hint).length)).toEqual([1, 1]);
  });

  it.each([
    ['ltr', 'row'],
    ['rtl', 'row-reverse'],
  ] as const)('on a %s page keeps its close icon at the right of the title: a %s', async (direction, row) => {
    render(
      <LayoutDirectionScope direction={direction}>
        <DialogHost />
      </LayoutDirectionScope>,
    );
    await act(async () => {
      void showAuditoriumFilterBottomSheetV2({ width: 400, height: 800 });
    });
    const header = StyleSheet.flatten(screen.getByTestId('auditorium-filter-sheet-header').props.style);
    // In a right-to-left layout a plain row starts at the right, so reversing it puts the title
    // back on the left and the icon on the right. A direction set on the header itself would turn
    // that order again.
    expect([header.flexDirection, header.direction]).toEqual([row, undefined]);
  });

  it('heads itself with a semi-bold title sized by the width and an ordinary close icon right beside it', async () => {
    render(<DialogHost />);
    await act(async () => {
      void showAuditoriumFilterBottomSheetV2({ width: 400, height: 800 });
    });
    const title = StyleSheet.flatten(screen.getByText('Filter Sessions').props.style);
    const header = StyleSheet.flatten(screen.getByTestId('auditorium-filter-sheet-header').props.style);
    // 18 is 4.5% of 400, the same share as 36 at width 800.
    expect({
      title: [title.fontWeight, title.fontSize],
      close: screen.UNSAFE_getByProps({ name: 'close' }).props.size,
      gap: header.gap,
    }).toEqual({ title: ['600', 18], close: 24, gap: undefined });
  });
});

