/*
 * Checks the dialog that asks for a room name and the bar that opens it, mostly through the
 * flattened styles of the rendered elements. The dialog is reached by rendering DialogHost and
 * calling the opener directly, while the bar is rendered alone with a fixed preferred size.
 * Providers, dialogs and session data are shared between tests, so they are set anew before each
 * one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appProviders } from '../../../app/appProviders';
import { installProviderRegistry, ProviderRegistry } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { eventColors } from '../../../core/theme/eventColors';
import { LayoutDirectionScope } from '../../../core/theme/layoutDirection';
import { CreateChatRoomBtn, openCreateChatRoomDialog } from './CreateChatRoomBtn';

beforeEach(() => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  resetDialogsForTests();
  // The dark canvas colours written by the dialog test live on the shared Datamanager and would
  // otherwise carry over into the bar tests.
  Datamanager.resetForTests();
});

describe('the create-a-room dialog', () => {
  it('writes its question and the typed name in the dialog’s text colour, readable on a dark canvas', () => {
    // Set before the dialog opens, because RoomNameField reads its colours while it renders.
    Object.assign(Datamanager.shared(), { canvasColor: '#1b1b1b', canvasContrastColor: '#fafafa' });
    render(<DialogHost />);
    act(() => openCreateChatRoomDialog());
    const colourOf = (node: { props: { style?: unknown } }) => (StyleSheet.flatten(node.props.style) as { color?: string } | undefined)?.color;
    expect(colourOf(screen.getByText('Enter chatroom name'))).toBe('#fafafa');
    expect(colourOf(screen.getByLabelText('Enter chatroom name'))).toBe('#fafafa');
    // The field right under the question, with no room of its own, its text at the platform's size.
    const field = StyleSheet.flatten(screen.getByLabelText('Enter chatroom name').props.style) as Record<string, unknown>;
    // Undefined means the style names no such key at all; an explicit 0 would fail here too.
    expect([field.marginTop, field.paddingVertical, field.padding, field.fontSize]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('the create bar', () => {
  it('is as wide and high as its preferred size', () => {
    render(<CreateChatRoomBtn preferredSize={{ width: 360, height: 56 }} />);
    expect(screen.getByTestId('create-chatroom-bar')).toHaveStyle({ width: 360, height: 56 });
  });

  it('writes "Create Chatroom" in the accent colour, at the plain size and weight', () => {
    render(<CreateChatRoomBtn preferredSize={{ width: 360, height: 56 }} />);
    const text = StyleSheet.flatten(screen.getByText('Create Chatroom').props.style) as Record<string, unknown>;
    expect(text.color).toBe(eventColors().accent);
    expect(text.fontSize).toBeUndefined();
    expect(text.fontWeight).toBeUndefined();
    // The "+" icon, of no size named, at the icon's own 24.
    expect(screen.UNSAFE_getByProps({ name: 'add' }).props).toMatchObject({ size: 24, color: eventColors().accent });
  });

  it.each([
    ['ltr', 'row'],
    ['rtl', 'row-reverse'],
  ] as const)('on a %s page stands at the right end of the bar, its plus left of the text: a %s', (direction, row) => {
    render(
      <LayoutDirectionScope direction={direction}>
        <CreateChatRoomBtn preferredSize={{ width: 360, height: 56 }} />
      </LayoutDirectionScope>,
    );
    const bar = StyleSheet.flatten(screen.getByTestId('create-chatroom-bar').props.style) as Record<string, unknown>;
    // In rtl a plain row runs from the right, so row-reverse runs left to right again and flex-end
    // is the right edge in both cases. A direction set on the bar itself would upset that pairing.
    expect([bar.direction, bar.flexDirection, bar.justifyContent]).toEqual([undefined, row, 'flex-end']);
    const item = StyleSheet.flatten(screen.getByRole('button', { name: 'Create Chatroom' }).props.style) as Record<string, unknown>;
    expect(item.flexDirection).toBe(row);
    // The plus right beside the text, the item at the bar's very end, touched over the bar's height.
    const text = StyleSheet.flatten(screen.getByText('Create Chatroom').props.style) as Record<string, unknown>;
    // Matches by prefix, so marginStart or paddingHorizontal counts as well as plain margin or
    // padding.
    const spacing = (style: Record<string, unknown>) => Object.keys(style).filter((k) => /^(padding|margin|gap)/.test(k));
    expect([bar, item, text].flatMap(spacing)).toEqual([]);
    // The bar centres its children; stretch overrides that for the button, which so takes the full
    // 56.
    expect([bar.height, item.alignSelf]).toEqual([56, 'stretch']);
  });
});
