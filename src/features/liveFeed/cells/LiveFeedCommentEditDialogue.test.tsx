/*
 * Opens the comment edit dialog on its own, with mock callbacks in place of the dialog store and
 * the feed, then follows one edit from the filled field to the text handed back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { LiveFeedCommentsObj } from '../models/LiveFeedCommentsObj';
import { LiveFeedCommentEditDialogue } from './LiveFeedCommentEditDialogue';

// The dialog's colours come from the shared manager, so each test starts from a fresh one.
beforeEach(() => Datamanager.resetForTests());

describe('the comment edit dialog', () => {
  it("holds the comment in the shared filled form field of four lines and passes on the trimmed change", () => {
    const comment = LiveFeedCommentsObj.fromJson({ id: 3, comment_text: 'Meet at four' });
    const onDone = jest.fn();
    const close = jest.fn();
    render(<LiveFeedCommentEditDialogue comment={comment} onDone={onDone} close={close} size={{ width: 400, height: 800 }} />);
    const field = screen.getByLabelText('Edit Comment');
    expect(field.props.value).toBe('Meet at four');
    expect(field.props.placeholder).toBe('Type Here');
    expect(field.props.placeholderTextColor).toBe(ColorConstants.lightGrey);
    expect(field.props.numberOfLines).toBe(4);
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      backgroundColor: Datamanager.shared().canvasColor,
      borderColor: ColorConstants.lightGrey,
      borderWidth: 0.8,
    });

    // Typing must reach the dialog's state first: Update returns early, calling neither callback,
    // while the trimmed text is empty or equals the original.
    fireEvent.changeText(field, '  Meet at five ');
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    expect(close).toHaveBeenCalled();
    // The outer spaces are gone: '  Meet at five ' arrives as 'Meet at five'.
    expect(onDone).toHaveBeenCalledWith('Meet at five');
  });
});
