/*
 * Renders the full-screen attachments page for a message holding one PDF and checks its title, the
 * file panel's text size and colour, and the side on which the title's margin lies. `Page` builds
 * the message from an attachment fragment through `Message.fromMap`, so the parsing of attachments
 * runs too. Each render sits in a SafeAreaProvider with fixed metrics, because the page reads the
 * insets.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Message } from '../models/Message';
import { attachmentFragment } from '../outgoingMessage';
import { MessageAttachmentsFullScreen } from './MessageAttachmentsFullScreen';

const PDF = 'https://media.example/up/agenda.pdf';

function Page({ own }: { own: boolean }) {
  const message = Message.fromMap({ message_text: attachmentFragment({ documentUrl: PDF, id: 'agenda.pdf' }), message_type: 'Text', full_name: 'Priya Peer' });
  return <MessageAttachmentsFullScreen message={message} own={own} timeFormat="MMMM dd, hh:mm a" senderName="Priya Peer" />;
}

describe('the full-screen page of a message with attachments', () => {
  it.each([
    [true, 'You'],
    [false, 'Priya Peer'],
  ])('own %s: titled "%s"; a file page shows its strip at 0.034 of the width', (own, title) => {
    // The page sizes its text by the window, not by the 400-wide safe-area frame below, so the
    // expected size is worked out from the window as well.
    const { width } = Dimensions.get('window');
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <Page own={own} />
      </SafeAreaProvider>,
    );
    expect(screen.getByText(title)).toBeTruthy();
    const strip = screen.getByText('PDF');
    expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ fontSize: 0.034 * width });
  });

  it('writes "open in new window" on the black page in the plain grey', () => {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <Page own={false} />
      </SafeAreaProvider>,
    );
    // FilePanel's own default is '#757575'; this colour appears only if the page passes its
    // `textColor` down.
    expect(StyleSheet.flatten(screen.getByText('open in new window').props.style)).toMatchObject({ color: '#9E9E9E' });
  });

  it('puts the title at the start of the bar, which a right-to-left page mirrors', () => {
    render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <Page own />
      </SafeAreaProvider>,
    );
    // Two parents up from the name is the column that holds the name and the time, where the
    // margin is set.
    const column = StyleSheet.flatten(screen.getByText('You').parent!.parent!.props.style) as Record<string, unknown>;
    expect(column).toMatchObject({ marginStart: 8 });
    expect(column.marginLeft).toBeUndefined();
  });
});
