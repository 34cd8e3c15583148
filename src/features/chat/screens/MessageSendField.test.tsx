/*
 * Renders the composer at a width of 400 and checks how its send button, text field and
 * contact-card button look in different states. State is driven the way a device would drive it,
 * by firing text and content-size events, because the test renderer measures no layout of its own.
 * Styles are read again after each event, since a re-render replaces them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appProviders } from '../../../app/appProviders';
import { installProviderRegistry, ProviderRegistry } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { eventColors } from '../../../core/theme/eventColors';
import { withOpacity } from '../../../core/theme/HexColor';
import { MessageThread } from '../models/MessageThread';
import { onDarkCanvas } from '../../../../test/jest/darkCanvas';
import { THEME_TEXT } from '../../../widgets/loaders/themeText';
import { MessageSendField } from './MessageSendField';

// The composer looks up MessageProvider in the registry and its accent in the event colours, so
// both sources are renewed before each test.
beforeEach(() => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  Datamanager.resetForTests();
});

describe('the send button', () => {
  it('is grey with nothing to send, and the accent see-through at 90 % with a text, its arrow not faded', () => {
    const thread = Object.assign(new MessageThread(), { id: '77', chatRoomId: 'd.5001.77' });
    // Three spaces trim to nothing, and with no attachment waiting canSend stays false: blank text
    // must leave the button grey.
    render(<MessageSendField thread={thread} size={{ width: 400 }} preFilledText="   " />);
    // A function, not a stored value: the style object read before the typing would keep showing
    // the grey.
    const send = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Send' }).props.style) as { backgroundColor: string; opacity?: number };
    expect(send().backgroundColor).toBe('#9e9e9e');
    // Runs the field's onChangeText, which sets the text; "Hi" survives the trim, so canSend turns
    // true on the next render.
    fireEvent.changeText(screen.getByLabelText('Type your message...'), 'Hi');
    expect(send()).toMatchObject({ backgroundColor: withOpacity(eventColors().accent, 0.9) });
    // The 90 % must sit in the background colour alone, because an opacity on the button would
    // fade the arrow inside it as well. Unset and 1 both count as not faded.
    expect(send().opacity ?? 1).toBe(1);
    // The send picture in its own colour: no tint is given for it.
    expect(screen.getByTestId('asset-icon-send.png').props.tintColor).toBeUndefined();
  });
});

describe('the text field', () => {
  it('writes in the theme text colour at the plain size, on an outlined box rounded by 2.5 % of the width, on a dark event too', async () => {
    const thread = Object.assign(new MessageThread(), { id: '77', chatRoomId: 'd.5001.77' });
    // Filled inside the callback and checked after it; if the callback never ran, the empty object
    // would fail the match.
    let field: Record<string, unknown> = {};
    await onDarkCanvas(async () => {
      render(<MessageSendField thread={thread} size={{ width: 400 }} />);
      field = StyleSheet.flatten(screen.getByLabelText('Type your message...').props.style) as Record<string, unknown>;
    });
    // 0.025 × 400 = 10. The composer's background is white on every event, so the text colour must
    // be the theme's fixed one and not the canvas's contrast colour.
    expect(field).toMatchObject({ color: THEME_TEXT, borderRadius: 10, borderWidth: 1 });
    expect(field.fontSize).toBeUndefined();
    expect(field.fontWeight).toBeUndefined();
    // No gap of its own before the send button.
    expect(field.marginRight).toBeUndefined();
  });

  it('opens one line high and grows with its text line by line up to four, scrolling beyond them', () => {
    const thread = Object.assign(new MessageThread(), { id: '77', chatRoomId: 'd.5001.77' });
    render(<MessageSendField thread={thread} size={{ width: 400 }} />);
    const field = () => screen.getByLabelText('Type your message...');
    const height = () => (StyleSheet.flatten(field().props.style) as { height?: number }).height;
    const lineBox = StyleSheet.flatten(field().props.style) as { lineHeight: number; paddingVertical: number };
    // Padding counts once above and once below. With a line of 22 and a padding of 8, one line
    // gives 38, three give 82 and four give 104.
    const forLines = (n: number) => n * lineBox.lineHeight + 2 * lineBox.paddingVertical;
    // No content size has been reported yet, so this is the height the field opens with.
    expect(height()).toBe(forLines(1));
    // The text's own height as the field reports it (its padding not counted on a device).
    const contentOf = (n: number) => fireEvent(field(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height: n * lineBox.lineHeight } } });
    contentOf(3);
    expect([height(), field().props.scrollEnabled]).toEqual([forLines(3), false]);
    // Six lines would need 148, but the height stops at the 104 of four lines and scrolling takes
    // over.
    contentOf(6);
    expect([height(), field().props.scrollEnabled]).toEqual([forLines(4), true]);
    // The height must also come back down when text is removed, not just grow.
    contentOf(1);
    expect(height()).toBe(forLines(1));
  });
});

describe('the contact-card button', () => {
  it('sizes the card picture 7 % wide at its own proportions, with no gaps of its own around it', () => {
    // The button depends on this event setting, so it is set before the render.
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ enable_contact_card: '1' }, {});
    const thread = Object.assign(new MessageThread(), { id: '77', chatRoomId: 'd.5001.77' });
    render(<MessageSendField thread={thread} size={{ width: 400 }} />);
    const picture = StyleSheet.flatten(screen.getByTestId('app-image-id_card.png').props.style) as Record<string, number>;
    // The asset is 240 × 200: 28 wide is 23.3 high.
    expect(picture.width).toBeCloseTo(28);
    // 240 / 200 = 1.2, so the height is the width divided by 1.2. Close comparison is used because
    // 0.07 × 400 need not come out as exactly 28 in floating point.
    expect(picture.height).toBeCloseTo(28 / 1.2);
    const button = StyleSheet.flatten(screen.getByRole('button', { name: 'Share Contact Card' }).props.style) as Record<string, unknown>;
    expect([button.paddingRight, button.paddingBottom]).toEqual([undefined, undefined]);
  });
});
