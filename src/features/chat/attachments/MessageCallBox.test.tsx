/*
 * Checks the look of the call box on both sides of a conversation against a plain CustomButton
 * rendered beside it. Shared traits such as the corner radius and the accent colour are read from
 * that reference button, so the test follows the theme instead of repeating its values. The button
 * is not pressed here, so opening the link is not covered.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ColorConstants } from '../../../core/theme/ColorConstants';
import { useEventColors } from '../../../core/theme/eventColors';
import { CustomButton } from '../../../widgets/buttons/CustomButton';
import { Message } from '../models/Message';
import { MessageCallBox } from './MessageCallBox';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The accent comes from a hook, which has to run inside a component; rendering a button in that
 * colour lets the test read it back from the style.
 */
function Reference() {
  const { accent } = useEventColors();
  return <CustomButton title="x" onPress={() => {}} color={accent} testID="reference" />;
}

describe('the call box', () => {
  it.each([
    ['own', true],
    ['other', false],
  ])('on the %s side draws the shared button as high as its plain-sized title, its colours set by the side', (_side, own) => {
    // No `message_type` is given: MessageCallBox is rendered directly, so nothing here has to
    // recognise the message as a call.
    const message = Message.fromMap({ full_name: 'Priya Peer', sender_id: '31', message_text: 'https://meet.example/abc' });
    render(
      <>
        <MessageCallBox message={message} own={own} width={400} />
        <Reference />
      </>,
    );
    const join = styleOf('join-call');
    const reference = styleOf('reference');
    const accent = reference.backgroundColor;
    // No height and no title size are given to the button: its content's height, at least a tap target's.
    expect([join.height, join.minHeight]).toEqual([undefined, 44]);
    expect(StyleSheet.flatten(screen.getByText('Join this call').props.style).fontSize).toBeUndefined();
    expect(join.borderRadius).toBe(reference.borderRadius);
    // The colours swap with the side: white with an accent title on the user's own, accent with a
    // white title on the other's.
    expect(join.backgroundColor).toBe(own ? '#ffffff' : accent);
    expect(screen.getByText('Join this call')).toHaveStyle({ color: own ? accent : '#ffffff' });
    // "call started by" and the semi-bold name: the side's text colour at the plain size and spacing.
    const label = StyleSheet.flatten(screen.getByText(/^call started by/).props.style) as Record<string, unknown>;
    expect(label).toMatchObject({ color: own ? '#ffffff' : String(ColorConstants.lightBlack) });
    expect([label.fontSize, label.letterSpacing, label.marginBottom]).toEqual([undefined, undefined, undefined]);
    expect(screen.getByText('Priya Peer')).toHaveStyle({ fontWeight: '600' });
  });
});
