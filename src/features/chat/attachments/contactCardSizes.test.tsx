import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Message } from '../models/Message';
import { MessageCellContactCard } from './MessageCellContactCard';
import { MessageContactCard } from './ShareContactCard';

const fontSizeOf = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as { fontSize?: number }).fontSize;

describe('a shared contact card', () => {
  const card = (senderId: string) => Message.fromMap({ full_name: 'Priya Peer', sender_id: senderId, extra_type: 'contact_card', time: 17512345670000000n });

  it("heads another's card with the name at 3 % of the width and the time at 2.4 %", () => {
    render(<MessageCellContactCard message={card('31')} own={false} dateFormat="HH:mm" size={{ width: 400 }} />);
    expect(fontSizeOf('Priya Peer . ')).toBeCloseTo(12);
    const time = screen.getByTestId('contact-card-message').findAll((n) => typeof n.props.children === 'string' && /^\d\d:\d\d$/.test(n.props.children as string))[0]!;
    expect((StyleSheet.flatten(time.props.style) as { fontSize: number }).fontSize).toBeCloseTo(9.6);
  });

  it('puts the time over the own card at 2.5 % of the width', () => {
    render(<MessageCellContactCard message={card('5001')} own dateFormat="HH:mm" size={{ width: 400 }} />);
    const time = screen.getByTestId('contact-card-message').findAll((n) => typeof n.props.children === 'string' && /^\d\d:\d\d$/.test(n.props.children as string))[0]!;
    expect((StyleSheet.flatten(time.props.style) as { fontSize: number }).fontSize).toBeCloseTo(10);
  });

  it('is shared from a sheet whose gaps are 1.5 % and 1 % of the screen height', () => {
    render(<MessageContactCard onSend={() => undefined} />);
    const { height } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByText('Share Contact Card').props.style)).toMatchObject({ marginBottom: 0.015 * height });
    const row = screen.getByText('This will share your contact card here.').parent!.parent!;
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ marginBottom: 0.01 * height });
  });
});
