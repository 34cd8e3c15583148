/*
 * Renders single handout rows, and once the whole list, from handouts built out of JSON as the
 * server would name the fields, then checks the badge, the order of the row, its spacing and the
 * e-mail dialogue. The row asks for a provider even when nothing is pressed, so a registry is
 * installed before each test. Dialogues live in a store outside the rendered tree: the e-mail test
 * mounts a DialogHost beside the row to draw them and counts the store's entries to see them open
 * and close.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { appProviders } from '../../../app/appProviders';
import { installProviderRegistry, ProviderRegistry } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { currentDialogs, resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { HandoutLinkObject } from '../models/AuditoriumWebinarDetailObjectV2';
import { WebinarHandOutCell, WebinarHandOutList } from './WebinarHandOutsV2';

beforeEach(() => {
  // These tests render without a ProvidersRoot, so the row's provider lookup depends on this
  // installed registry; a new one each time keeps provider state from passing between tests.
  installProviderRegistry(new ProviderRegistry(appProviders));
  Datamanager.resetForTests();
  // A dialogue left open by a failed test would otherwise be counted by the next one.
  resetDialogsForTests();
});

describe("a session handout's e-mail button", () => {
  it('opens the e-mail dialogue, which a tap beside it does not close', () => {
    const handout = HandoutLinkObject.fromJson({
      id: 31,
      handout_title: 'Agenda',
      handout_link: 'https://files.example.com/agenda.pdf',
    });
    // The row only puts the dialogue into the store; without the host beside it there would be no
    // barrier and no "Cancel" to find.
    render(
      <>
        <WebinarHandOutCell handout={handout} size={{ width: 400, height: 800 }} />
        <DialogHost />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Email Agenda' }));
    expect(currentDialogs()).toHaveLength(1);
    // A barrier that closes its dialog is a control; this one takes no tap.
    expect(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }).props.accessible).toBe(false);
    // Cancel still closes the dialogue, because barrierDismissible: false shuts out only the tap
    // beside it.
    fireEvent.press(screen.getByText('Cancel'));
    expect(currentDialogs()).toHaveLength(0);
  });
});

describe("a session handout's file badge", () => {
  it('names the kind in plain white on the colour of the kind', () => {
    // The link ends in .xlsx, which fails the tests for '.pdf' and '.doc' and then matches '.xl',
    // giving EXCEL on green.
    const handout = HandoutLinkObject.fromJson({ id: 32, handout_title: 'Budget', handout_link: 'https://files.example.com/budget.xlsx' });
    render(<WebinarHandOutCell handout={handout} size={{ width: 400, height: 800 }} />);
    const style = StyleSheet.flatten(screen.getByText('EXCEL').props.style);
    expect({ color: style.color, backgroundColor: style.backgroundColor, fontWeight: style.fontWeight }).toEqual({
      color: '#ffffff',
      backgroundColor: '#4CAF50',
      fontWeight: undefined,
    });
  });

  it('draws the grey badge of a file of no known kind as a line of its own, which says nothing to readers', () => {
    const handout = HandoutLinkObject.fromJson({ id: 36, handout_title: 'Seating', handout_link: 'https://files.example.com/seating.png' });
    render(<WebinarHandOutCell handout={handout} size={{ width: 400, height: 800 }} />);
    // The default query skips elements hidden from screen readers, so null here together with a
    // hit in the next query proves that the badge is drawn but hidden.
    expect(screen.queryByTestId('handout-badge')).toBeNull();
    const badge = screen.getByTestId('handout-badge', { includeHiddenElements: true });
    expect(StyleSheet.flatten(badge.props.style).backgroundColor).toBe('#d3d3d3');
    // A character that holds the line: an empty text has no height in the browser.
    expect(badge.props.children).toBe('\u00A0');
  });
});

describe("a session's handouts", () => {
  it('heads the rows with their number in the plain weight', () => {
    const handout = HandoutLinkObject.fromJson({ id: 33, handout_title: 'Map', handout_link: 'https://files.example.com/map.pdf' });
    render(<WebinarHandOutList handouts={[handout]} size={{ width: 400, height: 800 }} />);
    // The count in the heading is the length of the array passed in, so one handout reads
    // "Handouts (1)".
    expect(StyleSheet.flatten(screen.getByText('Handouts (1)').props.style).fontWeight).toBeUndefined();
  });

  // The first value of each pair is the page's direction, the second the flexDirection expected
  // for it. On a right-to-left page a plain row would be mirrored; row-reverse mirrors it back, so
  // the file stays at the left in both cases.
  it.each([
    ['ltr', 'row'],
    ['rtl', 'row-reverse'],
  ] as const)('on a %s page lays a row out from left to right, file, title, download and e-mail: a %s', (direction, row) => {
    const handout = HandoutLinkObject.fromJson({ id: 34, handout_title: 'Map', handout_link: 'https://files.example.com/map.pdf' });
    render(
      <LayoutDirectionScope direction={direction}>
        <WebinarHandOutCell handout={handout} size={{ width: 400, height: 800 }} />
      </LayoutDirectionScope>,
    );
    const style = StyleSheet.flatten(screen.getByTestId('webinar-handout-34').props.style);
    // An undefined direction shows that the order comes from flexDirection alone and the row does
    // not override the page's own direction.
    expect([style.flexDirection, style.direction]).toEqual([row, undefined]);
  });

  it('keeps room in a row only between its download and e-mail buttons, none beside the file or the title', () => {
    const handout = HandoutLinkObject.fromJson({ id: 35, handout_title: 'Map', handout_link: 'https://files.example.com/map.pdf' });
    render(<WebinarHandOutCell handout={handout} size={{ width: 400, height: 800 }} />);
    // Accepts a node with no style at all and gives an empty object for it, so that a missing
    // margin compares as undefined.
    const style = (node: { props: { style?: StyleProp<ViewStyle & TextStyle> } }) => StyleSheet.flatten(node.props.style) ?? {};
    const email = screen.getByRole('button', { name: 'Email Map' });
    // The e-mail button's margin is 400 * 0.03 = 12. Writing the same product as the component
    // keeps the exact comparison free of rounding differences.
    expect({
      row: style(screen.getByTestId('webinar-handout-35')).gap,
      title: [style(screen.getByText('Map')).margin, style(screen.getByText('Map')).marginHorizontal],
      email: style(email).marginLeft,
    }).toEqual({ row: undefined, title: [undefined, undefined], email: 400 * 0.03 });
  });
});
