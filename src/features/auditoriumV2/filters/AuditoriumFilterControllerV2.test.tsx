/*
 * Exercises the single-choice picker of the filters by rendering it directly, without the sheet or
 * the full-screen opener around it. showPicker collects what the picker reports through its
 * callbacks, and rows reads the listed choices back in order. The tests cover which item gets
 * marked, how the search narrows the list, and how rows, dividers and the title bar are drawn.
 * Marks are checked on the items as well, because the picker writes them onto the objects it is
 * given.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { eventColors } from '../../../core/theme/eventColors';

import { loadIconFonts } from '../../../widgets/testing/iconFonts';
import { AuditoriumFilterSelectionObjectV2 as Choice } from '../models/AuditoriumFilterSelectionObjectV2';
import { AuditoriumFilterControllerTypeV2, AuditoriumFilterControllerV2 } from './AuditoriumFilterControllerV2';

const SIZE = { width: 400, height: 800 };

beforeAll(() => loadIconFonts());

function showPicker(items: Choice[], controllerType: AuditoriumFilterControllerTypeV2, selected: Choice) {
  const chosen: Choice[] = [];
  let closed = 0;
  render(
    <PaperProvider>
      <AuditoriumFilterControllerV2
        items={items}
        controllerType={controllerType}
        selected={selected}
        onSelect={(item) => chosen.push(item)}
        onClose={() => (closed += 1)}
        size={SIZE}
      />
    </PaperProvider>,
  );
  // closed is handed out as a function because a plain number would be copied here, still 0, and
  // miss later closings.
  return { chosen, closed: () => closed };
}

/**
 * The queryAll form returns an empty list when no row is left, where getAll would throw; the
 * search for "snow" relies on that.
 */
const rows = () => screen.queryAllByRole('radio').map((b) => b.props.accessibilityLabel);

describe('the picker of one filter', () => {
  it('marks the chosen keyword by its title and keeps it through a search in any case', () => {
    const items = ['Rafting', 'Cloud', 'cloudy days'].map((t) => Choice.keyword(t));
    // Keywords all carry an empty id, so comparing ids would mark all three. The title must match
    // exactly, letter case included, which leaves "cloudy days" unmarked although the search below
    // finds it. The selected object is a separate one, so identity plays no part.
    const { chosen, closed } = showPicker(items, AuditoriumFilterControllerTypeV2.keywords, Choice.keyword('Cloud'));
    expect(screen.getByText('Select Keyword')).toBeTruthy();
    expect(items.map((i) => i.isSelected)).toEqual([false, true, false]);
    expect(screen.getAllByRole('radio', { checked: true }).map((b) => b.props.accessibilityLabel)).toEqual(['Cloud']);

    fireEvent.changeText(screen.getByLabelText('Search by name...'), 'CLO');
    expect(rows()).toEqual(['Cloud', 'cloudy days']);
    fireEvent.changeText(screen.getByLabelText('Search by name...'), 'snow');
    expect(rows()).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Search by name...'), '');
    expect(rows()).toEqual(['Rafting', 'Cloud', 'cloudy days']);

    fireEvent.press(screen.getByRole('radio', { name: 'Rafting' }));
    expect(chosen).toEqual([items[0]]);
    // One tap both reports the item and closes the picker.
    expect(closed()).toBe(1);
  });

  it('marks a speaker by id, and never one without a name, which shows as N/A', () => {
    const items = [new Choice('7', 'Ana Kos'), new Choice('8', ''), new Choice('7', 'Ana Kos (again)')];
    // The selected id "8" matches the second item, but its empty title rules it out, and the two
    // items with id "7" do not match. Hence no mark at all.
    showPicker(items, AuditoriumFilterControllerTypeV2.speakerInfo, new Choice('8', 'Someone'));
    expect(screen.getByText('Select Speaker')).toBeTruthy();
    expect(rows()).toEqual(['Ana Kos', 'N/A', 'Ana Kos (again)']);
    // Every row in the page's own ink, at full strength.
    const ink = eventColors().canvasContrast;
    expect(['Ana Kos', 'N/A'].map((t) => StyleSheet.flatten(screen.getByText(t).props.style).color)).toEqual([ink, ink]);
    expect(items.map((i) => i.isSelected)).toEqual([false, false, false]);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
  });

  it('draws its rows at the plain text size, between thin grey lines that take no room beyond their own', () => {
    showPicker([Choice.keyword('Rafting'), Choice.keyword('Cloud')], AuditoriumFilterControllerTypeV2.keywords, Choice.keyword(''));
    expect(['Rafting', 'Cloud'].map((t) => StyleSheet.flatten(screen.getByText(t).props.style).fontSize)).toEqual([
      undefined,
      undefined,
    ]);
    const lines = screen.getAllByTestId('picker-divider');
    // Two rows give one line: it separates rows and does not follow the last.
    expect(lines.map((line) => StyleSheet.flatten(line.props.style).backgroundColor)).toEqual(['#9e9e9e']);
    // The line stands in the list's own cell, beside the row it follows: no box of its own around it.
    let holder = lines[0]!.parent;
    // Composite components have a function or object as their type, host elements a string, so
    // this climbs to the nearest real view. A wrapper around the line would hold no radio, and the
    // query below would then throw.
    while (holder && typeof holder.type !== 'string') holder = holder.parent;
    expect(holder && within(holder).getAllByRole('radio').map((b) => b.props.accessibilityLabel)).toEqual(['Rafting']);
  });

  it('titles the category picker "Select"', () => {
    // The category has no case of its own in the title switch and gets the default.
    showPicker([new Choice('0', 'Hybrid')], AuditoriumFilterControllerTypeV2.webinarTypeInfo, Choice.empty());
    expect(screen.getByText('Select')).toBeTruthy();
  });

  it('heads the choices with a square bar whose title row keeps no room of its own at its sides', () => {
    showPicker([Choice.keyword('Cloud')], AuditoriumFilterControllerTypeV2.keywords, Choice.keyword(''));
    const bar = StyleSheet.flatten(screen.getByTestId('picker-top-bar').props.style);
    const row = StyleSheet.flatten(screen.getByTestId('picker-title-row').props.style);
    expect([bar.borderRadius, row.paddingHorizontal]).toEqual([undefined, undefined]);
  });
});

