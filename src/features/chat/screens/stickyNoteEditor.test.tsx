/*
 * Checks the sticky-note editor and the room options menu. The editor takes its starting note from
 * MessageProvider and hands its text to the caller through onChanged, so the tests look at both
 * the field and the callback. The menu's entries are looked up after a press on its button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appProviders } from '../../../app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { MessageProvider } from '../MessageProvider';
import { MessageThread } from '../models/MessageThread';
import { AddEditStickyNotes, AdHocChatRoomOption } from './AdHocChatRoomOption';

beforeEach(() => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  Datamanager.resetForTests();
});

describe('the sticky-note editor', () => {
  it('is the shared filled form field of five lines, starting with the note as plain text', () => {
    // Has to follow the registry's installation and precede the render, since the editor picks its
    // starting text up from this provider.
    providerOf(MessageProvider).stickyNote = 'Coffee at <b>10:30</b>';
    const onChanged = jest.fn();
    render(<AddEditStickyNotes onChanged={onChanged} />);
    const field = screen.getByLabelText('Type here');
    expect(field.props.value).toBe('Coffee at 10:30');
    // Reported without any typing, so the caller holds the tag-free text even when the user
    // changes nothing.
    expect(onChanged).toHaveBeenLastCalledWith('Coffee at 10:30');
    expect(field.props.placeholderTextColor).toBe(ColorConstants.lightGrey);
    expect(field.props.numberOfLines).toBe(5);
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      backgroundColor: Datamanager.shared().canvasColor,
      borderColor: ColorConstants.lightGrey,
      borderWidth: 0.8,
    });

    // 81 is the first length over the limit of 80. The callback still receives all 81 characters:
    // the text is warned about, not cut.
    fireEvent.changeText(field, 'x'.repeat(81));
    expect(onChanged).toHaveBeenLastCalledWith('x'.repeat(81));
    // In red accent, 10 below the field, at the plain text size.
    const warning = StyleSheet.flatten(screen.getByText('Sticky note should be no more than 80 characters long.').props.style) as Record<string, unknown>;
    expect(warning).toMatchObject({ color: '#FF5252', marginTop: 10 });
    expect(warning.fontSize).toBeUndefined();
  });
});

describe('the room options menu', () => {
  it('writes its entries in the canvas contrast colour of the canvas it stands on', () => {
    Object.assign(Datamanager.shared(), { canvasColor: '#1b1b1b', canvasContrastColor: '#fafafa' });
    render(<AdHocChatRoomOption room={new MessageThread()} />);
    fireEvent.press(screen.getByLabelText('Room options'));
    // getByText throws for a missing entry, so the loop proves that all three are listed as well
    // as their colour.
    for (const entry of ['Chatroom Users', 'Invite Users', 'Exit Chat Room']) {
      expect(StyleSheet.flatten(screen.getByText(entry).props.style)).toMatchObject({ color: '#fafafa' });
    }
  });
});
