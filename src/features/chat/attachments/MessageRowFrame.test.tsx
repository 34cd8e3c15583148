import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Message } from '../models/Message';
import { MessageRowFrame } from './MessageRowFrame';

/** The host view of a row: a group a reader enters, named by who wrote the message. */
const rows = () => screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'group');

describe('a conversation row', () => {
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
    expect(rows().map((row) => row.props['aria-label'])).toEqual(['Priya Peer', 'You']);
    const [first, second] = rows();
    expect(screen.getByText('Coffee at ten?')).toBeTruthy();
    expect(first!.findAll((n) => n.props.children === 'Coffee at ten?').length).toBeGreaterThan(0);
    expect(second!.findAll((n) => n.props.children === '10:03 AM').length).toBeGreaterThan(0);
  });
});
