/*
 * Renders the session card and the session page's action bar and reads back their flattened styles
 * and accessibility props, so it is layout that these tests pin rather than taps. The widths are
 * passed in as round figures whose shares are easy to work out, except in the landscape test,
 * which changes the global window instead. Event settings reach the components through the shared
 * Datamanager, so a test writes its config there before it renders. The bar also reads a provider,
 * and therefore gets a registry of its own.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Datamanager } from '../../../core/session/Datamanager';
import { fontFamilyRoboto } from '../../../core/theme/fonts';
import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { AuditoriumWebinarObjectV2 } from '../models/AuditoriumWebinarObjectV2';
import { WebinarCellV2 } from './WebinarCellV2';
import { WebinarBottomButtonsV2 } from './WebinarBottomButtonsV2';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { installProviderRegistry, ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { AuditoriumProviderV2 } from '../AuditoriumProviderV2';

// The card and the schedule button read the event config from the shared instance; without this
// reset the calendar or schedule setting of one test would carry over into the next.
beforeEach(() => Datamanager.resetForTests());

describe('the session card', () => {
  it('draws its date, title, location, speakers and hint in plain Roboto, its icons hidden from readers', () => {
    const session = Object.assign(new AuditoriumWebinarObjectV2(), {
      id: '71',
      title: 'Opening keynote',
      dateText: '12 June, 2026 | 08:30 AM - 09:00 AM',
      location: 'Hall B',
      speakerNames: 'Ada Quell',
    });
    render(<WebinarCellV2 session={session} size={{ width: 390 }} onPress={() => {}} />);
    // The text is part of both compared objects, so a failure names the line whose style is off.
    // An undefined weight or size means the component sets none and the platform's default
    // applies.
    for (const text of [session.dateText, session.title, session.location, session.speakerNames, 'View More Details']) {
      const style = StyleSheet.flatten(screen.getByText(text).props.style);
      expect({ text, fontFamily: style.fontFamily, fontWeight: style.fontWeight, fontSize: style.fontSize }).toEqual({
        text,
        fontFamily: fontFamilyRoboto,
        fontWeight: undefined,
        fontSize: undefined,
      });
    }
    // The pin, the microphone and the hint's arrow only mark what the texts beside them say.
    for (const icon of ['location-on', 'mic', 'arrow-forward-ios']) {
      expect(screen.UNSAFE_getByProps({ name: icon }).props).toMatchObject({ 'aria-hidden': true });
    }
    // The hint's arrow is left out because it scales with the card: at width 390 it is 390 * 0.03
    // = 11.7, while these two stay at 24.
    for (const icon of ['location-on', 'mic']) expect(screen.UNSAFE_getByProps({ name: icon }).props.size).toBe(24);
    // The hint's row is right-aligned.
    expect(StyleSheet.flatten(screen.getByTestId('webinar-more-details').props.style)).toMatchObject({ flexDirection: 'row', justifyContent: 'flex-end' });
  });

  it("keeps the hint's row right-aligned, its text before the arrow, on a right-to-left page", () => {
    const session = Object.assign(new AuditoriumWebinarObjectV2(), { id: '9', title: 'Opening keynote' });
    render(
      <LayoutDirectionScope direction="rtl">
        <WebinarCellV2 session={session} size={{ width: 390 }} onPress={() => {}} />
      </LayoutDirectionScope>,
    );
    const more = StyleSheet.flatten(screen.getByTestId('webinar-more-details').props.style);
    // On a right-to-left page a plain row starts at the right, so row-reverse runs from left to
    // right again and its flex-end is the right edge. An undefined direction shows that the row
    // gets there without overriding the page's direction.
    expect([more.direction, more.flexDirection, more.justifyContent]).toEqual([undefined, 'row-reverse', 'flex-end']);
  });

  it('lays itself out against the screen width when no size is given, also in landscape', () => {
    const before = Dimensions.get('window');
    const landscape = { ...before, width: 844, height: 390 };
    // Dimensions is global to the test run, hence the finally block below, which restores it even
    // when the expectation throws.
    Dimensions.set({ window: landscape, screen: landscape });
    try {
      const session = Object.assign(new AuditoriumWebinarObjectV2(), { id: '72', title: 'Closing panel' });
      render(<WebinarCellV2 session={session} onPress={() => {}} />);
      // 844 * 0.05 = 42.2; a card measured against the shorter side would give 19.5.
      expect(StyleSheet.flatten(screen.getByTestId('webinar-cell-v2-72').props.style).paddingHorizontal).toBeCloseTo(844 * 0.05, 5);
    } finally {
      // The card listens to the window through useWindowDimensions, so it is unmounted first;
      // restoring the size would otherwise update a card still on screen.
      screen.unmount();
      Dimensions.set({ window: before, screen: before });
    }
  });

  it('keeps room only at its sides and clear of its calendar button, the picture itself 5 from the top and the right', () => {
    // The calendar button appears only if the config and the session allow it, so the setting must
    // be in place before the render; without the button the lines would have a right margin of 0,
    // not 9.
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ add_to_calendar: '1' }, {});
    const session = Object.assign(new AuditoriumWebinarObjectV2(), {
      id: '73',
      title: 'Keynote',
      type: 'Live',
      dateText: '12 June, 2026',
      location: 'Hall B',
      speakerNames: 'Ada Quell',
    });
    render(<WebinarCellV2 session={session} size={{ width: 400 }} onPress={() => {}} />);
    // Falls back to an empty object so that a node without a style reads as undefined values
    // instead of throwing.
    const style = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
    const card = style(screen.getByTestId('webinar-cell-v2-73'));
    // Climbs two steps from the text to reach the row that holds it, since these rows have no test
    // id in common.
    const rowOf = (text: string) => style(screen.getByText(text).parent!.parent!);
    const calendar = style(screen.getByTestId('webinar-calendar'));
    // At width 400 the side padding is 400 * 0.05 = 20, and the button needs 5 + 24 = 29 from the
    // edge, which leaves 29 - 20 = 9 as the margin of the date and title.
    expect({
      card: [card.paddingHorizontal, card.paddingVertical, card.gap],
      rows: ['Hall B', 'Ada Quell', 'View More Details'].map((text) => rowOf(text).gap),
      clear: [style(screen.getByText('12 June, 2026')).marginRight, style(screen.getByText('Keynote')).marginRight],
      calendar: [calendar.top, calendar.right, calendar.width, calendar.height, calendar.padding],
    }).toEqual({
      card: [20, undefined, undefined],
      rows: [undefined, undefined, undefined],
      // The lines end where the button, 5 + 24 from the edge, begins.
      clear: [9, 9],
      // The button is the picture itself, 5 from the corner.
      calendar: [5, 5, undefined, undefined, undefined],
    });
  });
});

describe("the session page's action bar", () => {
  it('pads the bar inside, with no gap between its buttons nor inside the schedule button', () => {
    // The schedule button draws nothing unless this setting is '1', and the lookup by its label
    // below would then fail.
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ my_schedule: '1' }, {});
    const registry = new ProviderRegistry([AuditoriumProviderV2]);
    installProviderRegistry(registry);
    render(
      <ProvidersRoot registry={registry}>
        <WebinarBottomButtonsV2 size={{ width: 400, height: 800 }} />
      </ProvidersRoot>,
    );
    // The padding is 4% of the width handed in: 400 * 0.04 = 16. The height of 800 plays no part
    // in it.
    const bar = StyleSheet.flatten(screen.getByTestId('webinar-bottom-buttons').props.style);
    const schedule = StyleSheet.flatten(screen.getByRole('button', { name: 'Add to Schedule' }).props.style);
    expect({ bar: [bar.padding, bar.gap, bar.borderTopLeftRadius > 0], schedule: schedule.gap }).toEqual({
      bar: [16, undefined, true],
      schedule: undefined,
    });
  });
});
