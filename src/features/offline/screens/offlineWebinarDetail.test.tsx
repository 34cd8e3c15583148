/** A saved session's page and its speakers' pages: which sections show, and that nothing reaches the network. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Dimensions, Linking, ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { PaperProvider } from 'react-native-paper';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { Datamanager } from '../../../core/session/Datamanager';
import { eventColors } from '../../../core/theme/eventColors';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { OfflineWebinarObject } from '../models/OfflineWebinarObject';
import { OfflineWebinarDetail } from './OfflineWebinarDetail';
import { OfflineWebinarSpeakerDetail } from './OfflineWebinarSpeakerDetail';

/**
 * A speaker in the shape the server sends. Of the three details the company joins the name on the
 * card, giving the label "Ana Kos Soča Outdoors", and the other two become the rows "Bio" and
 * "LinkedIn" on the speaker's page.
 */
const ANA = {
  id: 7101,
  first_name: 'Ana',
  last_name: 'Kos',
  user_details: [
    { mapping_ref: 'company_name', user_detail_value: 'Soča Outdoors' },
    { mapping_ref: 'biography', user_detail_value: '<p>Knows every knot</p>' },
    { mapping_ref: 'linkedin', field_name: 'LinkedIn', user_detail_value: 'https://www.linkedin.com/in/ana-kos' },
  ],
};

/**
 * The object goes through the model's own JSON reading, so the tests cover that step as well. The
 * given fields are spread last and can replace any default; the default text includes a picture
 * for the test that none is fetched.
 */
const session = (json: Record<string, unknown>) =>
  OfflineWebinarObject.withJsonApi({
    id: '5301',
    title: 'Knots and ropes',
    type: 'ZOOM',
    subject: '<p>Ropes for the river</p><img src="https://media.example.com/rope.png" alt="A coiled rope">',
    ...json,
  });

function renderDetail(webinar: OfflineWebinarObject) {
  render(
    <PaperProvider>
      <OfflineWebinarDetail webinar={webinar} />
    </PaperProvider>,
  );
}

// The renderer itself, not the plain text shown until its code has arrived.
beforeAll(() => CustomHtmlParser.preload());
// The session object is shared, and one test sets dark colours on it; without the reset they would
// reach the tests that follow.
afterEach(() => {
  jest.restoreAllMocks();
  Datamanager.resetForTests();
});

// The last column lists the headings expected. A title without an address makes no handout
// section, and a place counts only for an on-site session: the same "Hall B" is shown for
// "ON_SITE" and left out for "VIRTUAL".
it.each<[string, Record<string, unknown>, string[]]>([
  ['nothing but its text', {}, []],
  ['a handout title without its address', { handout_title: 'River map' }, []],
  ['a handout', { handout_title: 'River map', handout_link: 'https://media.example.com/map.pdf' }, ['Handouts']],
  ['a virtual session with a place', { category: 'VIRTUAL', location_name: 'Hall B' }, []],
  ['an on-site session with a place', { category: 'ON_SITE', location_name: 'Hall B' }, ['Location']],
  ['speakers', { speakers: [ANA] }, ['Speakers']],
])('a session with %s shows its sections: %j', async (_case, json, sections) => {
  renderDetail(session(json));
  // Waiting for the session's text lets the page settle first, so that a heading found missing
  // afterwards is really left out and not merely late.
  expect(await screen.findByText('Ropes for the river')).toBeTruthy();
  expect(screen.getByText('Knots and ropes')).toBeTruthy();
  expect(screen.getByTestId('offline-banner')).toBeTruthy();
  // All three headings are checked in every case, which also catches a section that shows when it
  // should not.
  for (const heading of ['Speakers', 'Handouts', 'Location']) {
    expect(screen.queryByText(heading)).toEqual(sections.includes(heading) ? expect.anything() : null);
  }
  if (sections.includes('Handouts')) {
    expect(screen.getByText('River map')).toBeTruthy();
    // The file symbol at the ordinary icon size.
    expect(screen.UNSAFE_getByType(Image).props.style).toEqual({ width: 24, height: 24 });
  }
  if (sections.includes('Location')) expect(screen.getByText('Hall B')).toBeTruthy();
});

it("fetches no picture of the session's text: the picture shows as its description", async () => {
  renderDetail(session({}));
  expect(await screen.findByText('A coiled rope')).toBeTruthy();
  // The query form is used because it returns an empty list when nothing matches, where the get
  // form would throw. It runs after the description has appeared, so the text has been rendered by
  // then.
  expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
});

it("opens a speaker's page with the saved fields, whose address is a link that does not open", async () => {
  // The second speaker has no details, which covers a card without a company line and makes two
  // arrows to check.
  const webinar = session({ speakers: [ANA, { id: 7102, first_name: 'Bor', last_name: 'Zupan' }] });
  const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  // A dark event: its page is dark and its text light.
  Datamanager.shared().canvasColor = '#121212';
  // Both colours are set before the page is drawn, and the expected arrow colour is read from the
  // same theme.
  Datamanager.shared().canvasContrastColor = '#FAFAFA';
  renderDetail(webinar);
  // A speaker without a company is named alone.
  expect(await screen.findByRole('button', { name: 'Bor Zupan' })).toBeTruthy();
  // Names are drawn in the regular weight, in the list and on the speaker's card.
  const weightOf = (text: ReturnType<typeof screen.getByText>) =>
    StyleSheet.flatten(text.props.style).fontWeight ?? '400';
  expect(weightOf(screen.getByText('Bor Zupan'))).toBe('400');
  // Each card's arrow at the ordinary icon size, in the page's contrast colour (the card is drawn on the
  // page, see-through on a dark event): the card gives it neither.
  expect(
    screen
      .UNSAFE_getAllByType(MaterialIcons)
      .filter((icon) => icon.props.name === 'arrow-forward-ios')
      .map((arrow) => [arrow.props.color, arrow.props.size]),
  ).toEqual([
    [eventColors().canvasContrast, 24],
    [eventColors().canvasContrast, 24],
  ]);
  // The card is found by its full label, name and company joined by a space, which is also what a
  // screen reader announces.
  fireEvent.press(screen.getByRole('button', { name: 'Ana Kos Soča Outdoors' }));
  // The page must pass on the speaker as the model read it. Only a numeric width is asked of the
  // size, since its value depends on the window.
  expect(push).toHaveBeenCalledWith(OfflineWebinarSpeakerDetail, {
    speaker: webinar.speakers[0],
    size: expect.objectContaining({ width: expect.any(Number) }),
  });

  // Watched from before the speaker's page is drawn, so a call made while drawing would be noticed
  // as well as one made by the press.
  const open = jest.spyOn(Linking, 'openURL');
  // Navigation was replaced by a spy, so pressing the card drew nothing; the speaker's page is
  // rendered here directly with a fixed size.
  render(
    <PaperProvider>
      <OfflineWebinarSpeakerDetail speaker={webinar.speakers[0]!} size={{ width: 400, height: 800 }} />
    </PaperProvider>,
  );
  // The search is limited to the labelled card, so the name is checked where the card draws it.
  expect(weightOf(within(screen.getByLabelText('Ana Kos Soča Outdoors')).getByText('Ana Kos'))).toBe('400');
  // The company is centred under the name, also when it wraps.
  expect(screen.getByText('Soča Outdoors')).toHaveStyle({ textAlign: 'center' });
  expect(await screen.findByText('Knows every knot')).toBeTruthy();
  expect(screen.getByText('LinkedIn')).toBeTruthy();
  const link = screen.getByText('https://www.linkedin.com/in/ana-kos');
  expect(link).toHaveStyle({ textDecorationLine: 'underline' });
  // The address looks like a link by its underline, yet pressing it must not ask the system to
  // open anything.
  fireEvent.press(link);
  expect(open).not.toHaveBeenCalled();
});

/** A drawn element's own style, flattened. */
const drawn = (node: { props: { style?: unknown } }): ViewStyle & { fontSize?: number } =>
  StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
/** The nearest drawn view around an element. */
function hostAbove(node: ReactTestInstance): ReactTestInstance {
  // Climbs past composite components, whose type is not a string, to the first host view, so a
  // wrapper added between text and view does not change what is measured.
  let up = node.parent;
  while (up && typeof up.type !== 'string') up = up.parent;
  return up!;
}
/** The sizes the page gives its HTML texts; the renderer's own ordinary size where none. */
const htmlSizes = () =>
  screen.UNSAFE_getAllByType(CustomHtmlParser).map((html) => (html.props.textStyle as { fontSize?: number }).fontSize);
/**
 * Elements are found in tree order, so the first scroll view is taken as the page's own. Its
 * content container holds the padding and gap that matter here.
 */
const scrollContent = (): ViewStyle =>
  StyleSheet.flatten(screen.UNSAFE_getAllByType(ScrollView)[0]!.props.contentContainerStyle as ViewStyle) ?? {};

// The expected sizes are written as the same products the page has to arrive at, because the
// comparison is exact. Undefined means that the style leaves the property out; a zero would fail.
it("spaces the session's page and its speaker's page only as they are drawn, or where a text would meet an edge, and sizes their texts by the page's proportions", async () => {
  // The session's page is given no size by the test, so its proportions are measured against the
  // window's width.
  const width = Dimensions.get('window').width;
  // This session has a place, a handout and a speaker, so all three sections are drawn and can be
  // measured in one pass.
  renderDetail(
    session({
      category: 'ON_SITE',
      location_name: 'Hall B',
      handout_title: 'River map',
      handout_link: 'https://media.example.com/map.pdf',
      speakers: [ANA],
    }),
  );
  await screen.findByText('Ropes for the river');
  const content = scrollContent();
  const card = drawn(screen.getByRole('button', { name: 'Ana Kos Soča Outdoors' }));
  const handout = drawn(screen.getByTestId('offline-handout'));
  expect({
    content: [content.padding, content.paddingVertical, content.gap],
    // Only the texts keep off the screen's edges; the badge starts at the edge.
    column: drawn(screen.getByTestId('offline-webinar-detail-column')).paddingHorizontal,
    badge: drawn(hostAbove(screen.getByTestId('category-badge'))).marginLeft,
    headings: ['Speakers', 'Handouts', 'Location'].map((text) => [
      drawn(screen.getByText(text)).marginTop,
      drawn(screen.getByText(text)).fontSize,
    ]),
    sizes: ['Knots and ropes', 'Hall B', 'Ana Kos', 'Soča Outdoors', 'River map'].map(
      (text) => drawn(screen.getByText(text)).fontSize,
    ),
    htmlSizes: htmlSizes(),
    speakerCard: [card.padding, card.gap],
    handout: [handout.paddingVertical, handout.gap],
  }).toEqual({
    content: [undefined, undefined, undefined],
    column: width * 0.05,
    badge: undefined,
    // The texts follow the size the page lays out by, so they are smaller where that size is.
    headings: [
      [undefined, width * 0.042],
      [undefined, width * 0.042],
      [undefined, width * 0.042],
    ],
    sizes: [width * 0.05, width * 0.036, width * 0.038, width * 0.033, width * 0.036],
    htmlSizes: [width * 0.036],
    speakerCard: [undefined, undefined],
    handout: [undefined, undefined],
  });

  // The session's page is removed before the speaker's page is drawn, since both contain the same
  // name, company and card label.
  screen.unmount();
  render(
    <PaperProvider>
      <OfflineWebinarSpeakerDetail
        speaker={session({ speakers: [ANA] }).speakers[0]!}
        size={{ width: 400, height: 800 }}
      />
    </PaperProvider>,
  );
  await screen.findByText('Knows every knot');
  const page = scrollContent();
  const nameCard = drawn(screen.getByLabelText('Ana Kos Soča Outdoors'));
  // Two rows are expected, the biography and the LinkedIn address; the company belongs to the name
  // card and makes no row.
  const rows = screen.getAllByTestId('speaker-info').map(drawn);
  // Every size follows the width of 400 given above. The side padding is 400 * 0.05 = 20, the name
  // 400 * 0.045 = 18, the company and the address 14.4, and the two row headings 13.6.
  expect({
    // The name card spans the page; only the rows under it keep off the screen's edges.
    page: [page.padding, page.paddingVertical, page.paddingHorizontal],
    rowsColumn: drawn(screen.getByTestId('speaker-info-rows')).paddingHorizontal,
    nameCard: [nameCard.padding, nameCard.paddingVertical, nameCard.gap, nameCard.paddingHorizontal],
    rows: rows.map((row) => [row.paddingVertical, row.gap]),
    sizes: [
      ...['Ana Kos', 'Soča Outdoors'].map((text) =>
        within(screen.getByLabelText('Ana Kos Soča Outdoors')).getByText(text),
      ),
      ...['Bio', 'LinkedIn', 'https://www.linkedin.com/in/ana-kos'].map((text) => screen.getByText(text)),
    ].map((text) => drawn(text).fontSize),
    htmlSizes: htmlSizes(),
  }).toEqual({
    page: [undefined, undefined, undefined],
    rowsColumn: 400 * 0.05,
    nameCard: [undefined, undefined, undefined, 400 * 0.05],
    rows: [
      [undefined, undefined],
      [undefined, undefined],
    ],
    sizes: [400 * 0.045, 400 * 0.036, 400 * 0.034, 400 * 0.034, 400 * 0.036],
    htmlSizes: [400 * 0.036],
  });
});

it("hides a speaker's initials from screen readers in the list and on the speaker's page, the web build included (it reads only aria-hidden)", async () => {
  const webinar = session({ speakers: [ANA] });
  // Hiding a parent hides everything inside it, so the check climbs from the text to the root and
  // is satisfied by the first ancestor marked true. Past the root the parent is null, which ends
  // the climb with false.
  const hiddenOnWeb = (node: ReactTestInstance | null): boolean =>
    node !== null && (node.props['aria-hidden'] === true || hiddenOnWeb(node.parent));
  renderDetail(webinar);
  await screen.findByText('Ropes for the river');
  // The initials "AK" come from the first and last name. Hidden elements must be asked for
  // explicitly, or the query would leave out the very text being checked.
  expect(hiddenOnWeb(screen.getByText('AK', { includeHiddenElements: true }))).toBe(true);
  // Taken down so that the second check finds the initials of the speaker's page, not those of the
  // list.
  screen.unmount();
  render(
    <PaperProvider>
      <OfflineWebinarSpeakerDetail speaker={webinar.speakers[0]!} size={{ width: 400, height: 800 }} />
    </PaperProvider>,
  );
  expect(hiddenOnWeb(screen.getByText('AK', { includeHiddenElements: true }))).toBe(true);
});
