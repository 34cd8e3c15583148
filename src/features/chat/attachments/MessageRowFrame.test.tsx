/*
 * Draws conversation rows and reads back what a screen reader and the layout engine would get:
 * group roles and labels, the text inside them, and flattened styles. Two of the tests draw
 * `MessageRowFrame` directly; the others go through `MessageCell` or the bot notice. Where a cell
 * needs `ChatProvider`, a new registry is installed before the provider is fetched and before
 * anything renders. Positions are checked by start and end keys, so that a right-to-left page can
 * mirror them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appProviders } from '../../../app/appProviders';
import { installProviderRegistry, ProviderRegistry, providerOf } from '../../../core/providers';
import { MessageCell } from '../cells/MessageCell';
import { MessageCellBotNotification } from '../cells/MessageCellBotNotification';
import { ChatProvider } from '../ChatProvider';
import { Message } from '../models/Message';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { MessageRowFrame } from './MessageRowFrame';

// The HTML renderer's code loads on first use: in before a row draws its text.
beforeAll(() => CustomHtmlParser.preload());

/** The host view of a row: a group a reader enters, named by who wrote the message. */
const rows = () => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'group');

describe('a conversation row', () => {
  // The own message carries a full name too, yet its row is labelled "You": the frame takes the
  // label from `own` and uses the sender's name on another's row alone.
  it('is one group per message, named by its sender, "You" for the own ones, around the text and the time', () => {
    const theirs = Message.fromMap({ full_name: 'Priya Peer', sender_id: '31' });
    const mine = Message.fromMap({ full_name: 'Alex Attendee', sender_id: '5001' });
    render(
      <>
        <MessageRowFrame message={theirs} own={false} time="10:02 AM" width={400}>
          <Text>Coffee at ten?</Text>
        </MessageRowFrame>
        <MessageRowFrame message={mine} own time="10:03 AM" width={400}>
          <Text>Deal</Text>
        </MessageRowFrame>
      </>,
    );
    // `findAll` walks the tree from the top down, so the labels come in the order the rows were
    // rendered.
    expect(rows().map((row) => row.props['aria-label'])).toEqual(['Priya Peer', 'You']);
    const [first, second] = rows();
    expect(screen.getByText('Coffee at ten?')).toBeTruthy();
    // Searching inside the row's node, not the whole screen, proves that the text belongs to that
    // group. The count is compared with 0 because a text can match twice, as the component and as
    // its host node.
    expect(first!.findAll((n) => n.props.children === 'Coffee at ten?').length).toBeGreaterThan(0);
    expect(second!.findAll((n) => n.props.children === '10:03 AM').length).toBeGreaterThan(0);
  });

  it('draws the time in grey at the plain text size on both sides and over a bot notice', () => {
    installProviderRegistry(new ProviderRegistry(appProviders));
    providerOf(ChatProvider).userType = '8';
    // One message serves both frames below: the frame chooses its side by the `own` flag, not by
    // comparing sender ids.
    const theirs = Message.fromMap({ full_name: 'Priya Peer', sender_id: '31' });
    render(
      <>
        <MessageRowFrame message={theirs} own={false} time="10:02 AM" width={400}>
          <Text>Coffee at ten?</Text>
        </MessageRowFrame>
        <MessageRowFrame message={theirs} own time="10:03 AM" width={400}>
          <Text>Deal</Text>
        </MessageRowFrame>
        <MessageCellBotNotification message={Message.fromMap({ message_text: 'Bella is here', time: 17_500_000_000_000_000 })} size={{ width: 400 }} timeFormat="'at' HH" />
      </>,
    );
    // The notice's format quotes `at` as literal text and adds a two-digit hour. The pattern
    // accepts whatever hour comes out, so the check does not depend on the machine's time zone.
    for (const time of ['10:02 AM', '10:03 AM', /^at \d\d$/]) {
      const style = StyleSheet.flatten(screen.getByText(time).props.style) as Record<string, unknown>;
      expect(style).toMatchObject({ color: '#757575' });
      // Without `textShares` the frame adds no font size, so the key must be missing altogether; a
      // number here would mean that a row had begun to scale its time by the width.
      expect(style.fontSize).toBeUndefined();
    }
  });

  it('sets no vertical gap of its own around a bot notice or between its header and its box', () => {
    installProviderRegistry(new ProviderRegistry(appProviders));
    providerOf(ChatProvider).userType = '8';
    render(<MessageCellBotNotification message={Message.fromMap({ message_text: 'Bella is here' })} size={{ width: 400 }} />);
    const row = StyleSheet.flatten(screen.getByTestId('bot-notice').props.style) as Record<string, unknown>;
    const box = StyleSheet.flatten(screen.getByTestId('bot-notice-box').props.style) as Record<string, unknown>;
    // A vertical gap can be set under several style names, so the four of them are checked one by
    // one.
    for (const key of ['margin', 'marginVertical', 'marginTop', 'marginBottom']) expect(row[key]).toBeUndefined();
    expect(box.marginTop).toBeUndefined();
    expect(box).toMatchObject({ backgroundColor: '#BED2FA', borderRadius: 8 });
  });

  it('names the link its call box opens: the last call link of the text', () => {
    // Two links stand in the text and the later one wins, though it is bare text and the earlier
    // one an `href`. A text with no link gives an empty string, not null.
    expect(MessageCell._extractMeetingLink('<a href="https://quendle.daily.co/a">x</a> then https://meet.quendle.com/b')).toBe('https://meet.quendle.com/b');
    expect(MessageCell._extractMeetingLink('call started by Alex')).toBe('');
  });

  it('keeps the square corner of the bubble and the gap after the picture on the side of the sender, so a right-to-left page mirrors them', () => {
    installProviderRegistry(new ProviderRegistry(appProviders));
    const theirs = Message.fromMap({ full_name: 'Priya Peer', sender_id: '31', message_text: 'Coffee at ten?' });
    const mine = Message.fromMap({ full_name: 'Alex Attendee', sender_id: '5001', message_text: 'Deal' });
    // One sender id equals `myUserId` and the other does not, which is what gives the two test ids
    // read below.
    render(
      <>
        <MessageCell message={theirs} myUserId="5001" noticeSenders={[]} size={{ width: 400 }} />
        <MessageCell message={mine} myUserId="5001" noticeSenders={[]} size={{ width: 400 }} />
      </>,
    );
    const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style) as Record<string, unknown>;
    const other = styleOf('other-message');
    const own = styleOf('own-message');
    // The flat corner is named by start or end, so it changes sides with the reading direction. A
    // left or right key beside it would tie the corner to a physical side, hence the checks that
    // both are missing.
    expect(other).toMatchObject({ borderTopStartRadius: 0 });
    expect(own).toMatchObject({ borderTopEndRadius: 0 });
    for (const side of [other, own]) {
      expect(side.borderTopLeftRadius).toBeUndefined();
      expect(side.borderTopRightRadius).toBeUndefined();
    }
    // The column beside the picture that holds the name line and the bubble.
    let column = screen.getByTestId('other-message').parent;
    // Climbs to the nearest host view with a style, passing over component nodes and any node that
    // still carries the bubble's own test id. If none is found, `column` ends as null and the next
    // line throws, which fails the test.
    while (column && !(typeof column.type === 'string' && column.props.style && column.props.testID !== 'other-message')) column = column.parent;
    const columnStyle = StyleSheet.flatten(column!.props.style) as Record<string, unknown>;
    // The 8 is the frame's own gap between picture and column; rows with `endGapOnly` leave it
    // out.
    expect(columnStyle).toMatchObject({ marginStart: 8 });
    expect(columnStyle.marginLeft).toBeUndefined();
  });
});
