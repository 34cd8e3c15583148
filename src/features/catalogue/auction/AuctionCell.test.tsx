/*
 * Renders one auction card from a parsed item and checks that a very long description is shown
 * uncut.
 */
import { render, screen } from '@testing-library/react-native';

import { Datamanager } from '../../../core/session/Datamanager';
import { SilentAuctionObject } from '../models/SilentAuctionObject';
import { AuctionCell } from './AuctionCell';

beforeEach(() => Datamanager.resetForTests());

describe('an auction card', () => {
  it('shows the whole short description, however long, under the title', () => {
    const long = 'A weekend for two in the mountain lodge, with dinners, guided walks and a spa day. '.repeat(6);
    const item = SilentAuctionObject.fromJson({ id: 7, title: 'Lodge weekend', short_description: long, status: 1 });
    render(<AuctionCell size={{ width: 400, height: 800 }} item={item} onBid={() => {}} onOpen={() => {}} />);
    const description = screen.getByText(long);
    // A Text without `numberOfLines`, or with 0, has no line limit, so both pass; a limit such as
    // 2 would fail.
    expect(description.props.numberOfLines ?? 0).toBe(0);
  });
});
