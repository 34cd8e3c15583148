/*
 * Draws two rows of one kind side by side, collects the labels of their buttons, and checks that
 * the expected names are among them and that no label occurs twice. The rows are built from small
 * factories that fill in just the fields a case needs. A new provider registry and the swag bag
 * flag are set before each test, and the flag is switched off after it. A second group draws
 * nothing: it gives posts to postSubject and compares the text that stands for a post in the names
 * of its controls.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { appProviders } from '../../src/app/appProviders';
import { installProviderRegistry, ProviderRegistry } from '../../src/core/providers';
import { menuFacts } from '../../src/core/menu/menuFacts';
import { WebinarReserveSeat } from '../../src/features/auditorium/cells/WebinarReserveSeat';
import { Webinar } from '../../src/features/auditorium/models/Webinar';
import { MyGroupMeetingCell } from '../../src/features/groupMeetings/cells/MyGroupMeetingCell';
import { MyGroupMeetingObject } from '../../src/features/groupMeetings/models/MyGroupMeetingObject';
import { postSubject } from '../../src/features/liveFeed/feedRules';
import { LiveFeedObj } from '../../src/features/liveFeed/models/LiveFeedObj';
import { NotificationCell } from '../../src/features/notifications/cells/NotificationCell';
import {
  ExtraJson,
  Notification,
  NotificationKinds,
  NotificationObject,
} from '../../src/features/notifications/models/NotificationObject';
import { ImageItem } from '../../src/features/photoBooth/cells/ImageItem';
import { PhotoBoothGridCell } from '../../src/features/photoBooth/cells/PhotoBoothGridCell';
import { ImageGallaryModel } from '../../src/features/photoBooth/models/ImageGallaryModel';
import { PhotoBoothImageModel } from '../../src/features/photoBooth/models/PhotoBoothImageModel';
import { DocumentTabCell } from '../../src/features/resources/boothFiles/BoothFileCells';
import { Documents } from '../../src/features/resources/models/Documents';
import { AttendeeBookingRedirectButton } from '../../src/widgets/buttons/AttendeeBookingRedirectButton';
import { ChatRedirectButton } from '../../src/widgets/buttons/ChatRedirectButton';

/*
 * A control every row of a list repeats says which row it acts on: its visible text (or its one
 * name), then the row (`rowActionLabel`). Two rows drawn side by side never give a reader two
 * controls of one name.
 */

const size = { width: 400, height: 800 };
/**
 * Fills the cells' handler props; no test here presses a control.
 */
const noop = () => {};

/**
 * A contact request as the inbox receives it. The title is the person's name and ends up in the
 * button names: request('Ana Horvat') leads to "Decline, Ana Horvat" and "Accept, Ana Horvat".
 */
function request(title: string): NotificationObject {
  const n = new NotificationObject();
  n.title = title;
  n.message = 'would like to connect';
  // Built from the outside in: extraJson has to exist before its notification is set, and the
  // notification before its type.
  n.extraJson = new ExtraJson();
  n.extraJson.notification = new Notification();
  n.extraJson.notification.type = NotificationKinds.contactRequest;
  return n;
}

/**
 * The photo booth case gives both pictures the same person, so the names can differ by position
 * alone: "Alex Attendee, photo 1" and "Alex Attendee, photo 2".
 */
function picture(first: string, last: string): PhotoBoothImageModel {
  return PhotoBoothImageModel.withInfo({
    url: 'https://example.org/p.png',
    name: 'p',
    user_first_name: first,
    user_last_name: last,
  });
}

/**
 * A session with limited seating and all 10 of its 10 seats left, for which the card is expected
 * to offer Save Seat. The numbers are strings, as in the other records read from JSON here.
 */
function seatSession(id: string, title: string): Webinar {
  return Webinar.withJson({ id, title, is_limited_seating: '1', no_of_seats: '10', seats_left: '10' }, false);
}

function meeting(id: string, title: string): MyGroupMeetingObject {
  return MyGroupMeetingObject.withJson({ id, title });
}

// The flag is read from a shared module object, not from the registry, so it is set apart from it.
// The document rows are expected to show "Add to swag bag" while it is on.
beforeEach(() => {
  installProviderRegistry(new ProviderRegistry(appProviders));
  menuFacts.hasSwagBagMenu = true;
});

// A new registry does not reset menuFacts, so the flag would otherwise stay on after the test.
afterEach(() => {
  menuFacts.hasSwagBagMenu = false;
});

// Each case draws two rows; the names are those of the controls the rows repeat, in order.
describe('a repeated row control names its row', () => {
  // The rows are functions because the table is built before beforeEach runs. In the gallery case
  // the index counts from 0 and the name from 1, and the last constructor argument decides the
  // verb: index 0 with 0 gives "Like, picture 1", index 1 with 1 gives "Unlike, picture 2".
  it.each<[string, () => ReactElement, string[]]>([
    [
      'the attendee row’s Chat and Book a meeting',
      () => (
        <>
          <ChatRedirectButton onPress={noop} title="Chat" row="Ana Horvat" />
          <AttendeeBookingRedirectButton onPress={noop} row="Ana Horvat" />
          <ChatRedirectButton onPress={noop} title="Chat" row="Marko Novak" />
          <AttendeeBookingRedirectButton onPress={noop} row="Marko Novak" />
        </>
      ),
      ['Chat, Ana Horvat', 'Book a meeting, Ana Horvat', 'Chat, Marko Novak', 'Book a meeting, Marko Novak'],
    ],
    [
      'the inbox’s Decline and Accept',
      () => (
        <>
          <NotificationCell notification={request('Ana Horvat')} size={size} onAcceptReject={noop} onTap={noop} />
          <NotificationCell notification={request('Marko Novak')} size={size} onAcceptReject={noop} onTap={noop} />
        </>
      ),
      ['Decline, Ana Horvat', 'Accept, Ana Horvat', 'Decline, Marko Novak', 'Accept, Marko Novak'],
    ],
    [
      'the photo booth’s picture and Like',
      () => (
        <>
          <PhotoBoothGridCell
            image={picture('Alex', 'Attendee')}
            position={1}
            width={180}
            onOpen={noop}
            onLike={noop}
          />
          <PhotoBoothGridCell
            image={picture('Alex', 'Attendee')}
            position={2}
            width={180}
            onOpen={noop}
            onLike={noop}
          />
        </>
      ),
      [
        'Alex Attendee, photo 1',
        'Like, photo 1 by Alex Attendee',
        'Alex Attendee, photo 2',
        'Like, photo 2 by Alex Attendee',
      ],
    ],
    [
      'the image gallery’s picture and Like',
      () => (
        <>
          <ImageItem
            model={new ImageGallaryModel('1', 'https://example.org/a.png', '3', 0)}
            index={0}
            size={180}
            onLike={noop}
          />
          <ImageItem
            model={new ImageGallaryModel('2', 'https://example.org/b.png', '1', 1)}
            index={1}
            size={180}
            onLike={noop}
          />
        </>
      ),
      ['Open picture, 1', 'Like, picture 1', 'Open picture, 2', 'Unlike, picture 2'],
    ],
    [
      'a session card’s Save Seat',
      () => (
        <>
          <WebinarReserveSeat session={seatSession('1', 'Knots and ropes')} size={size} />
          <WebinarReserveSeat session={seatSession('2', 'River safety')} size={size} />
        </>
      ),
      ['Save Seat, Knots and ropes', 'Save Seat, River safety'],
    ],
    [
      'a group meeting’s Add to Calendar',
      () => (
        <>
          <MyGroupMeetingCell meeting={meeting('1', 'Gear review')} currentUserId="5001" size={size} onPress={noop} />
          <MyGroupMeetingCell meeting={meeting('2', 'Paddle club')} currentUserId="5001" size={size} onPress={noop} />
        </>
      ),
      ['Add to Calendar, Gear review', 'Add to Calendar, Paddle club'],
    ],
    [
      'a document row’s View and Add to swag bag',
      () => (
        <>
          <DocumentTabCell
            item={Documents.withJson({ id: 1, title: 'Price list', url: 'https://example.org/a.pdf' })}
            size={size}
          />
          <DocumentTabCell
            item={Documents.withJson({ id: 2, title: 'Trail map', url: 'https://example.org/b.pdf' })}
            size={size}
          />
        </>
      ),
      ['View, Price list', 'Add to swag bag, Price list', 'View, Trail map', 'Add to swag bag, Trail map'],
    ],
  ])('%s', (_cells, draw, names) => {
    render(draw());
    // getAllByRole throws when there is no button at all. A button without a label is collected as
    // undefined, and two of those would also fail the comparison of sizes below, since a Set keeps
    // undefined once.
    const drawn = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel as string);
    // Further buttons in a row are allowed here, but they too must have names of their own to pass
    // the check that follows.
    for (const name of names) expect(drawn).toContain(name);
    // No two controls of the two rows share a name.
    expect(new Set(drawn).size).toBe(drawn.length);
  });
});

describe("a post's controls name the post", () => {
  // The posts are made while the table is built, before any registry is installed for a test. They
  // share the id 1, so the expected subjects can differ by author and text alone.
  const post = (author: string, text: string) => LiveFeedObj.fromJson({ id: 1, text, user_info: { username: author } });
  // "Paddles at the lake" has 19 characters and stays whole. The long text has 64; it is cut after
  // "so the", 39 characters in, because the next word would bring it to 46, and the ellipsis
  // follows without a space. A text of three spaces counts as none, so the time takes its place.
  it.each<[string, LiveFeedObj, string]>([
    ['author and text', post('Ana Horvat', 'Paddles at the lake'), 'Ana Horvat, Paddles at the lake'],
    [
      'a long text cut at a word',
      post('Ana Horvat', 'The river was high this morning, so the course moved to the lake'),
      'Ana Horvat, The river was high this morning, so the…',
    ],
    ['a post without text: its time', post('Ana Horvat', '   '), 'Ana Horvat, 12 March, 2026'],
  ])('%s', (_case, record, subject) => {
    // The time is passed in every case, so the first two also show that it stays out of the
    // subject when the post has a text.
    expect(postSubject(record, '12 March, 2026')).toBe(subject);
  });
});
