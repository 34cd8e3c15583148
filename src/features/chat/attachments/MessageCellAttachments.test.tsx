/*
 * Checks the tile that stands for all attachments of a message: its count, what a tap opens, the
 * text under it, its width and its mirrored corner. Messages are built from real attachment
 * fragments by `messageWith`. The two ways out of a tile are both intercepted: browser launches
 * are recorded in `mockLaunched`, and the pager is seen through a spy on `NavigationService.push`.
 * The width tests go through MessageCell as well, to cover the size handed down to the tile.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { Message } from '../models/Message';
import { attachmentFragment } from '../outgoingMessage';
import { CustomHtmlParser } from '../../../widgets/html/CustomHtmlParser';
import { MessageCell } from '../cells/MessageCell';
import { MessageCellAttachments } from './MessageCellAttachments';

// The message text under a tile is HTML, drawn by a renderer that loads on first use.
beforeAll(() => CustomHtmlParser.preload());

/**
 * Jest lifts `jest.mock` above the other statements and lets its factory refer to outer variables
 * only when their names begin with `mock`. The array is touched when a link is opened, by which
 * time it exists.
 */
const mockLaunched: string[] = [];
jest.mock('../../../core/helpers/links', () => ({
  ...jest.requireActual('../../../core/helpers/links'),
  // Another user's link opens as written; one through the filling opener would show as "filled".
  openLinkAsWritten: async (url: string) => void mockLaunched.push(url),
  launchInBrowser: async (url: string) => void mockLaunched.push(`filled ${url}`),
}));

const IMAGE = 'https://media.example/up/stand.png';
const PDF = 'https://media.example/up/agenda.pdf';

/**
 * Each fragment takes the last part of its url as id, so IMAGE gets 'stand.png'. Without `text`
 * the message consists of fragments alone, which is the links-only case.
 */
function messageWith(urls: string[], text = ''): Message {
  const fragments = urls.map((u) => attachmentFragment({ documentUrl: u, id: u.split('/').pop()! })).join('');
  return Message.fromMap({ message_text: text ? `<p>${text}</p>${fragments}` : fragments, message_type: 'Text', full_name: 'Priya Peer' });
}

beforeEach(() => {
  // Emptied in place, since the mocked openers push into this same array.
  mockLaunched.length = 0;
});

describe('the tile of a message with attachments', () => {
  it.each([
    ['one picture: no count; a tap opens the pager', [IMAGE], null, 'pager'],
    ['one PDF: a red PDF badge; the panel opens the file in the browser, and nothing on the row opens the pager', [PDF], null, 'browser'],
    ['three, a picture first: "+2"; a tap opens the pager', [IMAGE, PDF, IMAGE], '+2', 'pager'],
    ['three, a file first: "+2"; the veil sends the tap to the pager, not the browser', [PDF, IMAGE, IMAGE], '+2', 'pager'],
  ])('%s', (_name, urls, count, opens) => {
    // The stub keeps the tap from really navigating and records the page and its props.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    const message = messageWith(urls);
    render(<MessageCellAttachments message={message} own={false} size={{ width: 400 }} />);
    // Under the veil no inner panel takes a tap.
    if (count) expect([screen.getByText(count), screen.queryByRole('link')]).toEqual([expect.anything(), null]);
    else expect(screen.queryByText(/^\+\d/)).toBeNull();
    if (urls[0] === PDF) {
      expect(screen.getByTestId('extension-badge')).toHaveTextContent('PDF');
      // White bold Roboto, with no size of its own on the tile.
      const badgeText = StyleSheet.flatten(screen.getByText('PDF').props.style) as Record<string, unknown>;
      expect(badgeText).toMatchObject({ color: '#ffffff', fontWeight: 'bold', fontFamily: 'Roboto' });
      expect(badgeText.fontSize).toBeUndefined();
      // A plain strip, and the launch icon at its ordinary size beside "open in new window".
      expect(StyleSheet.flatten(screen.getByTestId('extension-badge').props.style).borderRadius).toBeUndefined();
      expect(screen.UNSAFE_getByType(MaterialIcons).props).toMatchObject({ name: 'launch', size: 24 });
    }

    // A single file is tapped on its panel, which is a link; in the other cases the whole tile is
    // the button.
    const target = opens === 'browser' ? screen.getByRole('link', { name: 'open in new window' }) : screen.getByTestId('attachments-tile');
    fireEvent.press(target);
    if (opens === 'browser') {
      expect(mockLaunched).toEqual([PDF]);
      // The tile's own edge around the panel offers no pager either.
      fireEvent.press(screen.getByTestId('attachments-tile'));
      // With one file the tile is a plain View, so it has neither the button role nor a press
      // handler.
      expect(screen.queryByRole('button', { name: 'Attachment' })).toBeNull();
      expect(push).not.toHaveBeenCalled();
    } else {
      expect(mockLaunched).toEqual([]);
      // The props carry the defaults: the time format was not passed to the cell, and the sender's
      // name comes from the message's `full_name`.
      expect(push).toHaveBeenCalledWith(expect.anything(), { message, own: false, timeFormat: 'MMMM dd, hh:mm a', senderName: 'Priya Peer' });
    }
    push.mockRestore();
  });

  it('shows the text of the message under the tile, and nothing for a message of links only', () => {
    const { rerender } = render(<MessageCellAttachments message={messageWith([IMAGE], 'Our stand')} own size={{ width: 400 }} />);
    expect(screen.getByText('Our stand')).toBeTruthy();
    // A column 0.57 of the width, straight under the tile, with no gap of its own.
    const column = StyleSheet.flatten(screen.getByTestId('attachments-text').props.style) as Record<string, unknown>;
    expect(column).toEqual({ width: 0.57 * 400 });
    rerender(<MessageCellAttachments message={messageWith([IMAGE])} own size={{ width: 400 }} />);
    // The file names in the fragments must not be left over as visible text once the attachments
    // are taken out.
    expect(screen.queryByText(/agenda|stand\.png/)).toBeNull();
  });
});

it("sizes the user's own tile, like another's, by the conversation's working width, not the whole window's", () => {
  const message = messageWith([IMAGE]);
  message.senderId = 'me';
  const other = messageWith([IMAGE]);
  other.senderId = 'peer';
  // A landscape conversation works on half the window: 400 here, in a wider test window.
  render(
    <>
      <MessageCell message={message} myUserId="me" noticeSenders={[]} size={{ width: 400 }} />
      <MessageCell message={other} myUserId="me" noticeSenders={[]} size={{ width: 400 }} />
    </>,
  );
  const widths = screen.getAllByTestId('attachments-tile').map((t) => (StyleSheet.flatten(t.props.style) as { width: number }).width);
  // The tile is 0.6 of the working width: 0.6 × 400 = 240 for both sides.
  expect(widths).toEqual([240, 240]);
});

// Two messages share one render: theirs has a single PDF, mine has three attachments with a PDF
// first. Both tiles therefore show a file panel, and the spacing checks cover the one that takes a
// tap as well as the one under the veil.
it("keeps the tile's square corner on the start and end sides, so a right-to-left page mirrors it; \"open in new window\" stands straight under the file icon and beside the launch icon; the count's label begins with it", () => {
  const theirs = messageWith([PDF]);
  const mine = messageWith([PDF, IMAGE, IMAGE]);
  render(
    <>
      <MessageCellAttachments message={theirs} own={false} size={{ width: 400 }} />
      <MessageCellAttachments message={mine} own size={{ width: 400 }} />
    </>,
  );
  // Queries return elements in render order, so the other user's tile comes first.
  const [other, own] = screen.getAllByTestId('attachments-tile').map((t) => StyleSheet.flatten(t.props.style) as Record<string, unknown>);
  expect(other).toMatchObject({ borderTopStartRadius: 0 });
  expect(own).toMatchObject({ borderTopEndRadius: 0 });
  for (const side of [other!, own!]) {
    expect(side.borderTopLeftRadius).toBeUndefined();
    expect(side.borderTopRightRadius).toBeUndefined();
  }
  // Lists the style keys that would add space, whichever side or axis they name; an empty list
  // means the element adds none.
  const room = (style: Record<string, unknown>) => Object.keys(style).filter((key) => /^(margin|padding|gap)/.test(key));
  for (const text of screen.getAllByText('open in new window')) {
    expect(room(StyleSheet.flatten(text.props.style) as Record<string, unknown>)).toEqual([]);
    // Two parents up from the text is the row that also holds the launch icon.
    expect(room(StyleSheet.flatten(text.parent!.parent!.props.style) as Record<string, unknown>)).toEqual([]);
  }
  // The full label is "+2, 3 attachments": the visible count stands first, and the total follows
  // it.
  expect(screen.getByRole('button', { name: /^\+2\b/ })).toBeTruthy();
});
