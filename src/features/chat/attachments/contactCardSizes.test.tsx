/*
 * Pins the measures and colours of a shared contact card and of the sheet it is sent from. The
 * card tests draw `MessageCellContactCard` at a width of 400, so a share of the width becomes a
 * plain number, such as 3 % giving 12. Styles are flattened before they are read, because the
 * components pass them as arrays. The direction test compares the card with an ordinary text row
 * drawn beside it, and the last test opens the real sheet through the composer's button and
 * `DialogHost`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { appProviders } from '../../../app/appProviders';
import { ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { LayoutDirectionScope, type LayoutDirection } from '../../../core/theme/layoutDirection';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { Message } from '../models/Message';
import { MessageThread } from '../models/MessageThread';
import { ComposerButtons } from './ComposerAttachments';
import { MessageCellContactCard } from './MessageCellContactCard';
import { MessageRowFrame } from './MessageRowFrame';
import { MessageContactCard } from './ShareContactCard';

/**
 * Gives undefined where the text sets no size of its own; a size on an enclosing text is not
 * looked up.
 */
const fontSizeOf = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as { fontSize?: number }).fontSize;

describe('a shared contact card', () => {
  // Both sides use the same name, so a test tells them apart by sender id and by the `own` flag it
  // passes along. The id alone does not move the card to the other side.
  const card = (senderId: string) => Message.fromMap({ full_name: 'Priya Peer', sender_id: senderId, extra_type: 'contact_card', time: 17512345670000000n });

  it("heads another's card with the name at 3 % of the width and the time at 2.4 %, the sender's picture hidden from readers", () => {
    render(<MessageCellContactCard message={card('31')} own={false} dateFormat="HH:mm" size={{ width: 400 }} />);
    // 0.03 × 400 is 12, and the time's 0.024 × 400 is 9.6. `toBeCloseTo` absorbs the rounding of
    // such products.
    expect(fontSizeOf('Priya Peer . ')).toBeCloseTo(12);
    expect(screen.queryByRole('img', { name: 'Priya Peer' })).toBeNull();
    // A picture that was never drawn would also be missing from the role query. Finding a host
    // node marked `aria-hidden` inside the row shows that something is there and is kept from
    // readers.
    expect(screen.getByTestId('contact-card-message').findAll((n) => n.props['aria-hidden'] === true && typeof n.type === 'string').length).toBeGreaterThan(0);
    // The time is found by its shape, two digits, a colon and two digits, because the hour shown
    // depends on the machine's time zone. `dateFormat` is passed as HH:mm to make that shape
    // certain.
    const time = screen.getByTestId('contact-card-message').findAll((n) => typeof n.props.children === 'string' && /^\d\d:\d\d$/.test(n.props.children as string))[0]!;
    expect((StyleSheet.flatten(time.props.style) as { fontSize: number }).fontSize).toBeCloseTo(9.6);
  });

  // At 400 wide the own time is 0.025 × 400 = 10 and another's 0.024 × 400 = 9.6. The two shares
  // are close, so a mix-up between `ownTime` and `time` would show here and hardly on a screen.
  it.each([
    ['over the own card at 2.5 %', true, 10],
    ["beside another's name at 2.4 %", false, 9.6],
  ])('puts the time %s of the width, in grey', (_name, own, fontSize) => {
    render(<MessageCellContactCard message={card(own ? '5001' : '31')} own={own} dateFormat="HH:mm" size={{ width: 400 }} />);
    const time = screen.getByTestId('contact-card-message').findAll((n) => typeof n.props.children === 'string' && /^\d\d:\d\d$/.test(n.props.children as string))[0]!;
    const look = StyleSheet.flatten(time.props.style) as { fontSize: number; color: string };
    expect(look.fontSize).toBeCloseTo(fontSize);
    // A card's time takes this grey because the card sets `endGapOnly`; ordinary rows use #757575.
    // The line after pins the value itself, so a change in the theme's colour is noticed too.
    expect(look.color).toBe(ColorConstants.getGreyColor());
    expect(ColorConstants.getGreyColor().toLowerCase()).toBe('#9e9e9e');
  });

  it('fills the bubble with the card picture 10 % wide at its own proportions, the text and the buttons with no gaps between them', () => {
    render(<MessageCellContactCard message={card('31')} own={false} dateFormat="HH:mm" size={{ width: 400 }} />);
    const picture = StyleSheet.flatten(screen.getByTestId('app-image-id_card.png').props.style) as Record<string, number>;
    // The asset is 240 × 200: 40 wide is 33.3 high.
    expect(picture.width).toBe(40);
    expect(picture.height).toBeCloseTo(40 / 1.2);
    const text = StyleSheet.flatten(screen.getByText('Priya Peer has shared a contact card.').props.style) as Record<string, unknown>;
    expect(text).toMatchObject({ color: '#435B66', letterSpacing: 0.2 });
    expect(text.fontSize).toBeCloseTo(14);
    // A missing margin and a margin of 0 look the same, so `?? 0` accepts either.
    for (const gap of ['margin', 'marginVertical', 'marginTop', 'marginBottom']) expect(text[gap] ?? 0).toBe(0);
    // 4 % between the view and the download buttons, on the side the row reads on from.
    const download = StyleSheet.flatten(screen.getByLabelText('Download Contact Card').props.style) as Record<string, unknown>;
    // 0.04 × 400 is 16. The undefined `marginLeft` makes sure that the gap is given by the start
    // side alone and mirrors.
    expect([download.marginStart, download.marginLeft]).toEqual([16, undefined]);
  });

  // Both cases expect the same closing gap, 0.04 × 400 = 16 at the end: the frame picks its
  // paddings before it branches on `own`.
  it.each([
    ['own', '5001', { paddingEnd: 16 }],
    ["another's", '31', { paddingEnd: 16 }],
  ])('closes the %s card row with a gap of 4 %, and sets no gaps of its own between its parts', (_whose, senderId, closing) => {
    render(<MessageCellContactCard message={card(senderId)} own={senderId === '5001'} dateFormat="HH:mm" size={{ width: 400 }} />);
    const row = StyleSheet.flatten(screen.getByTestId('contact-card-message').props.style) as Record<string, unknown>;
    expect(row).toMatchObject(closing);
    // `toMatchObject` ignores extra keys, so a stray gap would pass the line above; these keys are
    // therefore checked by themselves.
    for (const gap of ['marginVertical', 'paddingHorizontal', 'paddingStart', 'paddingLeft']) expect(row[gap]).toBeUndefined();
    const looks = screen
      .getByTestId('contact-card-message')
      .findAll((n) => typeof n.props.children === 'string' && /^\d\d:\d\d$/.test(n.props.children as string))
      .map((n) => StyleSheet.flatten(n.props.style) as Record<string, unknown>);
    // An ordinary row's time has 4 below it; on a card row the time's style holds nothing but
    // colour and size.
    expect(looks[0]!.marginBottom).toBeUndefined();
    // `flexShrink: 1` is how the column beside another's picture is recognised. Many nodes carry
    // no style, for which `flatten` gives undefined, hence the optional access.
    const columns = screen.getByTestId('contact-card-message').findAll((n) => (StyleSheet.flatten(n.props.style) as { flexShrink?: number } | undefined)?.flexShrink === 1);
    for (const column of columns) expect((StyleSheet.flatten(column.props.style) as Record<string, unknown>).marginLeft).toBeUndefined();
  });

  // In a right-to-left layout the left side is the end of the cross axis, so the bubble's parts
  // need flex-end there to stay on the left.
  it.each<[LayoutDirection, string, string]>([
    ['ltr', 'flex-start', 'left'],
    // Android's text view turns a text's left and right round in a right-to-left paragraph.
    ['rtl', 'flex-end', 'right'],
  ])("sets the own card on the own text rows' side and another's on theirs on a %s page, the bubble's parts against its left side", (direction, leftEdge, leftText) => {
    for (const own of [true, false]) {
      const message = card(own ? '5001' : '31');
      // Card and text row share one direction scope and one message, so any difference in their
      // placing can come from the frame's options alone.
      const { unmount } = render(
        <LayoutDirectionScope direction={direction}>
          <MessageCellContactCard message={message} own={own} dateFormat="HH:mm" size={{ width: 400 }} />
          <MessageRowFrame message={message} own={own} time="10:02" width={400} testID="text-row">
            <Text>Coffee at ten?</Text>
          </MessageRowFrame>
        </LayoutDirectionScope>,
      );
      const look = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) as Record<string, unknown>;
      const [cardRow, textRow] = [screen.getByTestId('contact-card-message'), screen.getByTestId('text-row')];
      // A card mirrors with the text rows on a right-to-left page, so that the user's own messages all stand on one side.
      for (const side of ['flexDirection', 'justifyContent'] as const) expect(look(cardRow)[side]).toBe(look(textRow)[side]);
      expect(look(cardRow)).toMatchObject({ paddingEnd: 16 });
      // Both frames give their column the same test id; the matches come in render order, the
      // card's first.
      const [cardColumn, textColumn] = screen.getAllByTestId('message-row-column');
      expect(look(cardColumn!).alignItems).toBe(look(textColumn!).alignItems);
      // These two are checked against fixed values, not against the text row, because the bubble's
      // inner alignment is the card's own and does not come from the frame.
      expect(look(screen.getByTestId('contact-card-bubble')).alignItems).toBe(leftEdge);
      expect((StyleSheet.flatten(screen.getByText(/has shared a contact card\.$/).props.style) as Record<string, unknown>).textAlign).toBe(leftText);
      unmount();
    }
  });

  // The content is drawn by itself, without a sheet around it, as its gaps depend on the window's
  // height and not on its container.
  it('is shared from a sheet whose gaps are 1.5 % and 1 % of the screen height', () => {
    render(<MessageContactCard onSend={() => undefined} />);
    const { height } = Dimensions.get('window');
    // Its one line in the platform's text, with no gap of its own before the send button.
    const line = StyleSheet.flatten(screen.getByText('This will share your contact card here.').props.style) as Record<string, unknown>;
    expect([line.fontSize, line.marginRight]).toEqual([undefined, undefined]);
    // The send picture in its own colour: no tint is given for it.
    expect(screen.getByTestId('asset-icon-send.png').props.tintColor).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByText('Share Contact Card').props.style)).toMatchObject({ marginBottom: 0.015 * height });
    // The second parent up from the text is the row's view, which holds the gap below the line and
    // the button.
    const row = screen.getByText('This will share your contact card here.').parent!.parent!;
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ marginBottom: 0.01 * height });
  });

  it("rounds the sheet's top corners by 2 % of the screen width, also where the conversation lays out by half of it", async () => {
    // Open dialogs and session data live outside the rendered tree, so they are cleared first;
    // otherwise a sheet or a setting from another test could take part.
    resetDialogsForTests();
    Datamanager.resetForTests();
    // Set before the render, so that the composer draws its buttons with the contact card turned
    // on.
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({ enable_contact_card: '1' }, {});
    const { width } = Dimensions.get('window');
    const thread = Object.assign(new MessageThread(), { id: '77', chatRoomId: 'd.5001.77' });
    // The composer is given half the window as its working width. On a window 400 wide the radius
    // must be 8; a sheet that took the passed width would get 4. `DialogHost` is rendered beside
    // the buttons because the opened sheet appears through it.
    render(
      <ProvidersRoot registry={new ProviderRegistry(appProviders)}>
        <ComposerButtons thread={thread} pickerOpen={false} onTogglePicker={() => undefined} width={width / 2} />
        <DialogHost />
      </ProvidersRoot>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share Contact Card' }));
    // The sheet comes up after the press has returned, so the query waits for it.
    const sheet = StyleSheet.flatten((await screen.findByTestId('sheet')).props.style);
    expect(sheet.borderTopLeftRadius).toBeCloseTo(0.02 * width);
    expect(sheet.borderTopRightRadius).toBeCloseTo(0.02 * width);
  });
});
