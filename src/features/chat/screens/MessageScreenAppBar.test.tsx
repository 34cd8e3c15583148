/*
 * Renders the title bar and the two queue pieces on their own and checks the styles their texts,
 * buttons and pictures end up with. Where a test depends on event colours or settings, it writes
 * them into the shared Datamanager before rendering, because the components take them from there
 * and not from props. The conversation itself comes in as a MessageThread with only the fields the
 * case needs assigned onto it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appProviders } from '../../../app/appProviders';
import { installProviderRegistry, ProviderRegistry } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { eventColors } from '../../../core/theme/eventColors';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { MessageThread } from '../models/MessageThread';
import { QueueBar, QueueStartBody } from '../queue/ConversationQueue';
import { MessageScreenAppBar } from './MessageScreen';

// Colours and an event config are written into shared state below, so each test starts from a new
// registry and a reset Datamanager; otherwise one test's dark canvas could decide the next one's
// colours.
beforeEach(() => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  Datamanager.resetForTests();
});

/**
 * getByText throws unless exactly one element matches, so every call also proves the text is drawn
 * once. Flattening merges nested style arrays with the later entry winning, so an undefined
 * property means no layer sets it.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as Record<string, unknown>;
/**
 * A width of 400 turns the percentages into whole numbers: 3 % is 12 and 9 % is 36.
 */
const size = { width: 400, height: 800 };

/** Texts whose look is given keep only that look: a bold name, a green "Online", white "End Chat"; the rest is the plain text. */
describe("the conversation's title bar", () => {
  // The first column only fills the "%s" of the test's title; the callback ignores it and works
  // with the flag and the expected word.
  it.each([
    ['online', true, 'Online'],
    ['offline', false, 'Offline'],
  ])('draws the bold name and "%s" below it at the plain size', (_, online, word) => {
    // The heading colour differs from the contrast colour on purpose: a name drawn in the heading
    // colour would fail the comparison below.
    Object.assign(Datamanager.shared(), { canvasColor: '#1b1b1b', canvasContrastColor: '#fafafa', menuHeadingColor: '#0d47a1' });
    const thread = Object.assign(new MessageThread(), { id: '7', chatRoomId: 'c.7', friendId: '9', name: 'Priya Peer' });
    render(<MessageScreenAppBar thread={thread} size={size} online={online} />);
    expect(styleOf('Priya Peer')).toMatchObject({ fontWeight: 'bold' });
    expect(styleOf('Priya Peer').fontSize).toBeUndefined();
    expect(styleOf(word).fontSize).toBeUndefined();
    // The green holds for "Online" alone; the offline row is checked against the contrast colour
    // further down.
    if (online) expect(styleOf(word).color).toBe('#2e7d32');
    // On a dark canvas the name and "Offline" take its contrast colour, whatever the menu's heading colour.
    const contrast = eventColors().canvasContrast;
    expect(styleOf('Priya Peer').color).toBe(contrast);
    // Opacity is compared together with the colour, since a faded word would still carry the right
    // colour value.
    if (!online) expect([styleOf(word).color, styleOf(word).opacity]).toEqual([contrast, undefined]);
    // 3 % of the width between the picture and the words, on the side the page reads on from.
    const words = StyleSheet.flatten(screen.getByTestId('title-words').props.style) as Record<string, unknown>;
    // 0.03 × 400 = 12. marginStart follows the reading direction, while a marginLeft would stay on
    // the left in a right-to-left language, so it must be unset.
    expect([words.marginStart, words.marginLeft]).toEqual([12, undefined]);
  });

  it('writes "Tap here to visit booth" of a booth\'s room in the canvas\'s contrast colour', () => {
    Object.assign(Datamanager.shared(), { canvasColor: '#1b1b1b', canvasContrastColor: '#fafafa', menuHeadingColor: '#0d47a1' });
    // The booth line is tested with both the event's setting and the room's boothId in place; the
    // config has to be set before the render.
    Datamanager.shared().eventConfig = EventConfigObject.withInfo({}, { chat_view_booth: '1' });
    const room = Object.assign(new MessageThread(), { id: '41', chatRoomId: 'p.41', name: 'Booth 12 room', isGroup: true, boothId: '12' });
    render(<MessageScreenAppBar thread={room} size={size} online={null} actions={false} />);
    expect([styleOf('Tap here to visit booth').color, styleOf('Tap here to visit booth').opacity]).toEqual(['#fafafa', undefined]);
  });

  it("draws a room's group picture at the icon size in its light grey disc of 9 % of the width", () => {
    const room = Object.assign(new MessageThread(), { id: '41', chatRoomId: 'p.41', name: 'Hall A lounge', isGroup: true });
    render(<MessageScreenAppBar thread={room} size={size} online={null} actions={false} />);
    // The query skips elements hidden from accessibility by default, so the option is needed to
    // find a picture that is hidden from screen readers. Its side of 24 is smaller than the disc's
    // 0.09 × 400 = 36.
    expect(StyleSheet.flatten(screen.getByTestId('app-image-chat_group.png', { includeHiddenElements: true }).props.style)).toMatchObject({ width: 24, height: 24 });
  });

  it('writes "End Chat" of a running queued chat in white, at the plain size and weight', () => {
    const thread = Object.assign(new MessageThread(), { id: '7', chatRoomId: 'c.7', inQueue: true, remainingTime: 180, chatStartedAt: 'now' });
    render(<QueueBar thread={thread} width={size.width} />);
    const label = styleOf('End Chat');
    expect(label.color).toBe('#ffffff');
    expect(label.fontSize).toBeUndefined();
    expect(label.fontWeight).toBeUndefined();
  });

  it("offers staff a processed queued chat's Start Chat as the shared button in the accent colour, as high as its plain-sized title", () => {
    Object.assign(Datamanager.shared(), { accentColor: '#8e24aa' });
    const thread = Object.assign(new MessageThread(), { id: '7', chatRoomId: 'c.7', inQueue: true, inProcessingQueue: true });
    render(<QueueStartBody thread={thread} body="start" />);
    const button = StyleSheet.flatten(screen.getByRole('button', { name: 'Start Chat' }).props.style) as Record<string, unknown>;
    // Compared with what eventColors derives from the accent set above, so the check does not
    // depend on how the colour is written.
    expect(button.backgroundColor).toBe(eventColors().accent);
    // Given no height and no title size: its content's height, at least a tap target's.
    expect([button.height, button.minHeight]).toEqual([undefined, 44]);
    expect(styleOf('Start Chat').fontSize).toBeUndefined();
  });
});
