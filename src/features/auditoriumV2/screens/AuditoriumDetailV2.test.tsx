/*
 * Checks how the session page, its lists and a child session's own page are drawn: colours, font
 * weights and the room around things. The lists are rendered directly with a size the test picks,
 * while the whole page goes through `showDetail`, which answers the page's own fetch with a
 * made-up session. Expectations read flattened styles, found by text, test ID or icon name, and
 * compare them with the event colours or shares of a width or height. Tests that need a switch
 * replace the event configuration before rendering, because the page reads it while it draws.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { installProviderRegistry, providerOf, ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { eventColors } from '../../../core/theme/eventColors';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';
import { SpeakerObject } from '../../people/models/SpeakerObject';
import { ChildWebinarsList } from '../cells/ChildWebinarsV2';
import { AuditoriumChildWebinarsObjectV2 } from '../models/AuditoriumWebinarDetailObjectV2';
import { AuditoriumDetailV2, WebinarSpeakersList } from './AuditoriumDetailV2';
import { ChildWebinarDetailV2 } from './ChildWebinarDetailV2';

// Switches such as `add_to_calendar` live in the shared Datamanager, so each test starts with an
// empty configuration instead of the one the test before it set.
beforeEach(() => {
  Datamanager.resetForTests();
  Datamanager.shared().eventConfig = EventConfigObject.withInfo({}, {});
});

/** The colours of the rows' "next" arrows, in order. */
function arrowColours(): unknown[] {
  // Matching the component type and the icon name leaves out other icons, such as the location
  // pin. The search walks the tree from the top, so the colours come in the order of the rows.
  return screen.UNSAFE_root.findAll((node) => node.type === MaterialIcons && node.props.name === 'arrow-forward-ios').map(
    (node) => node.props.color,
  );
}

describe("the local-first session page's speakers", () => {
  it('heads the rows with their number, names each speaker in plain text, draws each picture 11.5 % of the width across and the arrows in the accent colour', () => {
    const speakers = [
      SpeakerObject.withInfo({ id: 1, first_name: 'Ana', last_name: 'Kos', user_image: '' }),
      SpeakerObject.withInfo({ id: 2, first_name: 'Bor', last_name: 'Zupan', user_image: '' }),
    ];
    // A width of 400 gives whole numbers: the picture is 0.115 × 400 = 46 across, and its corner
    // radius is half of that, 23.
    render(<WebinarSpeakersList speakers={speakers} size={{ width: 400, height: 800 }} />);
    // `undefined` means the style sets no weight at all; an explicit 'normal' or '400' would fail
    // here too.
    expect(StyleSheet.flatten(screen.getByText('Speakers (2)').props.style).fontWeight).toBeUndefined();
    const name = StyleSheet.flatten(screen.getByText('Ana Kos').props.style);
    expect({ color: name.color, fontWeight: name.fontWeight }).toEqual({ color: eventColors().canvasContrast, fontWeight: undefined });
    // A string type marks a host element. Without that condition, the components wrapping it that
    // pass the same style down would count one circle several times.
    const circles = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderRadius === 23,
    );
    // One entry for each of the two speakers, so a missing or doubled picture fails as well as a
    // wrong width.
    expect(circles.map((node) => StyleSheet.flatten(node.props.style).width)).toEqual([46, 46]);
    expect(arrowColours()).toEqual([eventColors().accent, eventColors().accent]);
  });
});

describe("the local-first session page's child sessions", () => {
  it('leaves a gap of 4 % of the screen height below the list, also when the layout size is halved in landscape; the row arrow in the accent colour', () => {
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ call_child_webinars: '1' }, {});
    const screenHeight = Dimensions.get('window').height;
    const child = AuditoriumChildWebinarsObjectV2.fromJson({ id: 5, title: 'Breakout A', subject: '' });
    // The height passed in is half the window's, as in landscape. A gap taken from `size.height`
    // would come to 2 % of the screen and fail the margin check below.
    render(<ChildWebinarsList sessions={[child]} size={{ width: 400, height: screenHeight / 2 }} />);
    // Heading and title in the plain weight.
    expect(['Participants (1)', 'Breakout A'].map((text) => StyleSheet.flatten(screen.getByText(text).props.style).fontWeight)).toEqual([
      undefined,
      undefined,
    ]);
    // Compared loosely because both sides are floating-point products.
    expect(StyleSheet.flatten(screen.getByTestId('child-webinars').props.style).marginBottom).toBeCloseTo(screenHeight * 0.04);
    expect(arrowColours()).toEqual([eventColors().accent]);
  });

  it("titles a child session's own page in the plain weight, its subject right below", () => {
    const child = AuditoriumChildWebinarsObjectV2.fromJson({ id: 6, title: 'Breakout B', subject: 'Round table' });
    render(<ChildWebinarDetailV2 child={child} />);
    expect(StyleSheet.flatten(screen.getByText('Breakout B').props.style).fontWeight).toBeUndefined();
    // Room at the sides only, no gap of its own between title and subject.
    const column = StyleSheet.flatten(screen.getByTestId('child-webinar-detail-column').props.contentContainerStyle);
    // `padding` and `paddingVertical` are listed too, since either could bring back room above and
    // below while the sides still matched.
    expect([column.paddingHorizontal, column.padding, column.paddingVertical, column.gap]).toEqual([
      Dimensions.get('window').width * 0.05,
      undefined,
      undefined,
      undefined,
    ]);
    expect(screen.getByText('Round table')).toBeTruthy();
  });
});

/** The page over a fetched live session with 40 limited seats and what `extra` adds; resolves once its title shows. */
async function showDetail(extra: { id: number; title: string } & Record<string, unknown>) {
  // The same registry is installed globally and handed to `ProvidersRoot`, so the page works with
  // the very provider whose services are replaced here.
  const registry = new ProviderRegistry([AuditoriumProviderV2]);
  installProviderRegistry(registry);
  const audi = providerOf(AuditoriumProviderV2);
  // `extra` is spread last, so a test can also override these defaults. `end_time` acts as a
  // length: 08:30 plus 00:30 is what the date test reads as 08:30 AM - 09:00 AM.
  const webinar = { type: 'Live', start_time: '2026-06-12 08:30:00', end_time: '00:30:00', is_limited_seating: '1', no_of_seats: '40', ...extra };
  // Must be in place before rendering, because the page fetches as soon as it mounts. The other
  // services stay as they were.
  audi.services = { ...audi.services, get: async () => ({ success: true, data: { webinar } }), userType: async () => '' };
  render(
    <ProvidersRoot registry={registry}>
      <AuditoriumDetailV2 sessionId={String(extra.id)} />
    </ProvidersRoot>,
  );
  // The title is drawn only once loading is over; until then the page shows its indicator, and
  // queries for its texts would fail.
  await screen.findByText(extra.title);
}

describe('the local-first session page', () => {
  it('writes its date, location and seat count in the canvas-contrast colour itself, their icons hidden from readers', async () => {
    await showDetail({ id: 71, title: 'Opening keynote', location: 'Hall B' });
    const contrast = eventColors().canvasContrast;
    expect(StyleSheet.flatten(screen.getByText('Opening keynote').props.style).fontWeight).toBeUndefined();
    // The '40' appears because seating is limited, the count is neither empty nor '0', and the
    // empty configuration does not hide the total.
    for (const text of ['12 Jun, 2026 | 08:30 AM - 09:00 AM', 'Hall B', '40']) {
      // The text is part of the compared object, so a failure says which of the three has the
      // wrong colour.
      expect({ text, color: StyleSheet.flatten(screen.getByText(text).props.style).color }).toEqual({ text, color: contrast });
    }
    // The text beside each icon already says what a reader needs.
    for (const icon of ['location-on', 'person']) {
      expect(screen.UNSAFE_getByProps({ name: icon }).props).toMatchObject({ 'aria-hidden': true });
    }
  });

  it('writes a plain-text description in the plain look, without a line height of its own', async () => {
    // With the HTML editor switch unset, the description is reduced to plain text in a single
    // Text, which is why it is found without its `<p>` tags.
    await showDetail({ id: 73, title: 'Workshop', description: '<p>Bring a laptop</p>' });
    expect(StyleSheet.flatten(screen.getByText('Bring a laptop').props.style).lineHeight).toBeUndefined();
  });
});

describe("the local-first session page's room", () => {
  it('keeps room only where the page gives it or its texts need it: the column and the cards at their sides, 3 % between rows', async () => {
    // The calendar button needs its switch on; without it the `webinar-calendar` lookup below
    // would throw.
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ call_child_webinars: '1', add_to_calendar: '1' }, {});
    await showDetail({
      id: 72,
      title: 'Panel',
      category: 'HYBRID',
      location: 'Hall C',
      speakers: [{ id: 1, first_name: 'Ana', last_name: 'Kos', user_image: '' }],
      handouts: [{ id: 3, handout_title: 'Agenda', handout_link: 'https://media.example/a.pdf' }],
      child_sessions: [{ id: 5, title: 'Breakout A', subject: '' }],
    });
    // A view without a style, such as the speakers list's outer one, flattens to `undefined`; the
    // empty object lets its `gap` still be read.
    const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
    const W = Dimensions.get('window').width;
    // Climbs two parents from the text to its row, so a new wrapper around the text would need
    // another step here.
    const rowOf = (text: string) => StyleSheet.flatten(screen.getByText(text).parent!.parent!.props.style) ?? {};
    // All measures are compared as one object, so a single failure shows each one that differs.
    // `undefined` stands for room the style does not set, which is not the same as 0.
    expect({
      column: ['paddingHorizontal', 'padding', 'paddingVertical', 'paddingTop', 'paddingBottom', 'gap'].map(
        (side) => style('webinar-detail-column')[side as 'padding'],
      ),
      lists: ['webinar-speakers', 'webinar-handouts', 'child-webinars'].map((id) => style(id).gap),
      rows: ['webinar-speaker-rows', 'webinar-handout-rows', 'child-webinar-rows'].map((id) => style(id).gap),
      badge: [style('webinar-category').paddingVertical, style('webinar-category').paddingHorizontal],
      iconRows: [rowOf('Hall C').gap, style('webinar-seats').gap],
      speaker: [style('webinar-speaker-1').gap, style('webinar-speaker-1').padding],
      child: [style('child-webinar-5').gap, style('child-webinar-5').padding],
      fileBadge: [StyleSheet.flatten(screen.getByText('PDF').props.style).borderRadius, StyleSheet.flatten(screen.getByText('PDF').props.style).marginTop],
      calendar: [style('webinar-calendar').width, style('webinar-calendar').height, style('webinar-calendar').padding],
    }).toEqual({
      column: [W * 0.05, undefined, undefined, undefined, undefined, undefined],
      lists: [undefined, undefined, undefined],
      rows: [W * 0.03, W * 0.03, W * 0.03],
      // What room the badges keep follows the width, as every measure on the page does.
      badge: [undefined, W * 0.03],
      iconRows: [undefined, undefined],
      speaker: [undefined, W * 0.03],
      child: [undefined, W * 0.03],
      fileBadge: [undefined, -W * 0.02],
      // The picture itself stands 5 from the corner: the button is as large as it.
      calendar: [W * 0.07, W * 0.07, undefined],
    });
  });
});

