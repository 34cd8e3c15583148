/*
 * Renders a session card beside the dialog and toast hosts and drives it by its labels, checking
 * the seat block and the rating flow. Each test starts from a fresh provider registry, an empty
 * event configuration and a fake `post` that records requests in `posted` instead of sending them.
 * The configuration sits in the shared Datamanager, so a test sets it with `configure` before it
 * renders. The rating tests replace `callAPISaveRating` as well, so they check the arguments it
 * receives and not a request.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import * as navigation from '../../../core/navigation/NavigationService';
import { installProviderRegistry, ProviderRegistry, ProvidersRoot } from '../../../core/providers';
import { Datamanager } from '../../../core/session/Datamanager';
import { EventConfigObject } from '../../../core/session/EventConfigObject';
import { ColorConstants } from '../../../core/theme/ColorConstants';
import { resetDialogsForTests } from '../../../core/ui/dialogStore';
import { clearToastForTests, ToastHost } from '../../../widgets/decoration/showToast';
import { DialogHost } from '../../../widgets/dialogs/DialogHost';
import { starAt } from '../../../widgets/inputs/StarRatingBar';
import { loadIconFonts } from '../../../widgets/testing/iconFonts';
import { AuditoriumProvider } from '../AuditoriumProvider';
import { Webinar } from '../models/Webinar';
import { WebinarCell } from './WebinarCell';

const SIZE = { width: 400, height: 800 };

beforeAll(() => loadIconFonts());

let registry: ProviderRegistry;
let audi: AuditoriumProvider;
let posted: { path: string; body: unknown }[];

/**
 * Replaces the whole configuration and merges nothing: a test that needs two settings has to pass
 * both in one call.
 */
function configure(config: Record<string, unknown>): void {
  Datamanager.shared().eventConfig = EventConfigObject.withInfo(config, {});
}

// The order matters: `configure` writes to the shared Datamanager and so follows its reset, and
// `audi` is taken from the same registry that `renderCell` hands to the card, so its replaced
// services and changed fields reach what is rendered.
beforeEach(() => {
  Datamanager.resetForTests();
  configure({});
  resetDialogsForTests();
  clearToastForTests();
  registry = new ProviderRegistry([AuditoriumProvider]);
  installProviderRegistry(registry);
  audi = registry.get(AuditoriumProvider);
  posted = [];
  audi.replaceServices({
    post: async (path, body) => {
      posted.push({ path, body });
      // The seat test relies on both values: the message has to appear on screen, and 11 has to
      // replace the 12 free seats that `seats` starts with.
      return { success: true, message: 'Your seat is saved.', remaining_seats: 11 };
    },
  });
});

// The spy on `NavigationService.push` sits on an object shared by the tests of this file, so it
// would stay in place for the next one without this.
afterEach(() => jest.restoreAllMocks());

function session(json: Record<string, unknown> = {}): Webinar {
  return Webinar.withJson({ id: '7', title: 'Knots and ropes', type: 'ZOOM', ...json }, false);
}

/**
 * A session with limited seating and all 12 seats free. The overrides are spread last, so a row
 * can replace any of these defaults.
 */
const seats = (json: Record<string, unknown>) =>
  session({ is_limited_seating: '1', no_of_seats: 12, seats_left: 12, ...json });

/** The button of that name; a card's title is its own button, beside the others. */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The seat button's words, without its icon. */
const buttonText = () => screen.getByTestId('webinar-seat-text-7').props.children;

function renderCell(w: Webinar) {
  return render(
    <ProvidersRoot registry={registry}>
      <PaperProvider>
        <WebinarCell session={w} index={0} size={SIZE} />
        <DialogHost />
        <ToastHost />
      </PaperProvider>
    </ProvidersRoot>,
  );
}

describe('the seat block', () => {
  // Counts arrive as numbers and as strings: 20 seats with '20' left must still count as all free
  // and read "Total Seats", while 5 left of 20 reads "Remaining Seats". A null expects the whole
  // block to be absent, not just its count.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['no limited seating', { is_limited_seating: '0' }, null],
    ['no seats', { no_of_seats: '0' }, null],
    ['every seat free', { no_of_seats: 20, seats_left: '20' }, 'Total Seats: 20'],
    ['some seats taken', { no_of_seats: 20, seats_left: 5 }, 'Remaining Seats: 5'],
  ])('%s', (_name, json, count) => {
    const w = seats(json);
    renderCell(w);
    if (count === null) expect(screen.queryByTestId('webinar-seats-7')).toBeNull();
    else expect(screen.getByTestId('webinar-seat-count-7')).toHaveTextContent(count);
  });

  // The last row sets both flags to fix their precedence: being in the queue wins over being
  // reserved.
  it.each<[Record<string, unknown>, string]>([
    [{}, 'Save Seat'],
    [{ is_reserved_by_user: true }, 'Seat Saved'],
    [{ is_in_queue_by_user: true, is_reserved_by_user: true }, 'In queue'],
  ])("the button reads by the user's state (%j)", (json, text) => {
    renderCell(seats(json));
    expect(buttonText()).toBe(text);
  });

  it('hidden seat counts leave the button alone', () => {
    configure({ hide_total_seats_count: '1' });
    renderCell(seats({}));
    expect(screen.queryByTestId('webinar-seat-count-7')).toBeNull();
    expect(screen.getByTestId('webinar-seat-button-7')).toBeTruthy();
  });

  // The session is reserved by the user on purpose: for these user types neither seat wording may
  // appear, and a press opens the list of users without posting a reservation.
  it.each(['1', '16'])('user type %s sees who reserved, whatever the seat state', (type) => {
    const push = jest.spyOn(navigation.NavigationService, 'push').mockImplementation(() => {});
    audi.userType = type;
    renderCell(seats({ is_reserved_by_user: true }));
    expect(screen.queryByText('Seat Saved')).toBeNull();
    expect(screen.queryByText('Save Seat')).toBeNull();
    press('Reserve seat users');
    expect(push).toHaveBeenCalledWith(expect.anything(), { webinarId: '7' }, { title: 'Reserve seat users' });
    expect(posted).toEqual([]);
  });

  it('"Save Seat" asks for notes in a sheet that a tap beside it does not close; "Save" reserves with them', async () => {
    const w = seats({});
    renderCell(w);
    press('Save Seat');
    // The sheet opens asynchronously, so the field is awaited before its properties are read.
    const field = await screen.findByLabelText('Write here...');
    // The shared filled field of four lines.
    expect(field.props.numberOfLines).toBe(4);
    expect(field.props.placeholderTextColor).toBe(ColorConstants.getlightGreyColor(null));
    // The style is flattened first because it may be nested arrays. The radius is a hundredth of
    // the card's width, here 4.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      backgroundColor: Datamanager.shared().canvasColor,
      borderColor: ColorConstants.lightGrey,
      borderRadius: SIZE.width * 0.01,
    });
    // The field must still be there after the tap on the barrier; the notes are typed only then,
    // so the same sheet carries on to the save.
    fireEvent.press(screen.getByTestId('sheet-barrier'));
    expect(screen.getByLabelText('Write here...')).toBeTruthy();
    fireEvent.changeText(field, 'Front row, please');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The button changes only after the fake request has resolved. Once it reads "Seat Saved", the
    // request, the new count, the message and the closed sheet can be checked without further
    // waiting.
    await waitFor(() => expect(buttonText()).toBe('Seat Saved'));
    expect(posted).toEqual([
      {
        path: 'webinar/reserve-or-cancel-seat',
        body: { action: 'reserve', webinar_id: '7', notes: 'Front row, please' },
      },
    ]);
    expect(screen.getByTestId('webinar-seat-count-7')).toHaveTextContent('Remaining Seats: 11');
    expect(screen.getByText('Your seat is saved.')).toBeTruthy();
    expect(screen.queryByLabelText('Write here...')).toBeNull();
  });

  it("the sheet's close button reserves nothing", async () => {
    renderCell(seats({}));
    press('Save Seat');
    fireEvent.press(await screen.findByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByLabelText('Write here...')).toBeNull());
    expect(posted).toEqual([]);
  });
});

describe('rating', () => {
  let saved: jest.SpyInstance;

  // Runs after the outer `beforeEach`, so the spy lands on the provider instance that this test's
  // card will use.
  beforeEach(() => {
    configure({ webinar_rating: '1' });
    saved = jest.spyOn(audi, 'callAPISaveRating').mockResolvedValue();
  });

  // Both rows hold radios with the same names, so a row is picked by position: content first,
  // speakers second. The second index exists only while the speakers' row is shown.
  const stars = (row: string, n: number) =>
    fireEvent.press(screen.getAllByRole('radio', { name: `${n} star rating.` })[row === 'content' ? 0 : 1]);

  // Waits for the sheet's heading, so a test can touch the stars as soon as this resolves.
  async function openSheet(w = session()) {
    renderCell(w);
    press('Rate this session, Knots and ropes');
    await screen.findByText('Rate Presentation');
  }

  // Closes the alert and waits until it is gone, so that it cannot be mistaken for the next one or
  // cover the sheet's own buttons.
  async function alertSays(text: string) {
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText(text)).toBeNull());
  }

  // The content rating goes from 3 to 4 after the speakers' stars are set, so the expected '4'
  // proves that the later choice replaces the earlier one. The two refused saves must not have
  // reached the provider. Ratings are handed over as strings.
  it("asks for the content rating first, then the speakers'; the last choice counts", async () => {
    await openSheet();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await alertSays('Content rating is required');
    stars('content', 3);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await alertSays('Speaker rating is required');
    stars('speaker', 2);
    stars('content', 4);
    fireEvent.changeText(screen.getByLabelText('Feeback'), 'Clear and practical');
    expect(saved).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(saved).toHaveBeenCalledWith(null, '7', '4', '2', 'Clear and practical');
    await waitFor(() => expect(screen.queryByText('Rate Presentation')).toBeNull());
  });

  // With only one row of stars left, the speakers' rating is passed as an empty string and does
  // not block the save as it does when the row is shown.
  it("without speaker ratings the speakers' stars are gone and sent empty; empty feedback goes as it is", async () => {
    configure({ webinar_rating: '1', hide_speaker_rating: '1' });
    await openSheet();
    expect(screen.queryByText('Speaker Rating')).toBeNull();
    stars('content', 5);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(saved).toHaveBeenCalledWith(null, '7', '5', '', '');
  });

  it('"Cancel" closes the sheet and sends nothing', async () => {
    await openSheet();
    stars('content', 1);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Rate Presentation')).toBeNull());
    expect(saved).not.toHaveBeenCalled();
  });

  it('a session rated already says so instead', () => {
    renderCell(session({ is_webinar_already_rated: 1 }));
    act(() => press('Rate this session, Knots and ropes'));
    expect(screen.getByText('You have already submitted feedback for this webinar. Thank you!')).toBeTruthy();
    expect(screen.queryByText('Rate Presentation')).toBeNull();
  });

  // The two rows are separate reasons: the first event has no rating setting, the second has it
  // but the session's type rules the button out.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['events that do not rate', {}, {}],
    ['message titles', { webinar_rating: '1' }, { type: 'Message_Title' }],
  ])('no rating button for %s', (_name, config, json) => {
    configure(config);
    renderCell(session(json));
    expect(screen.queryByLabelText('Rate this session, Knots and ropes')).toBeNull();
  });

  // The rows fit a step of 30 + 10 = 40 per star: 39 is still star 1, 40 starts star 2, and 135 /
  // 40 = 3.375 falls in star 4. Positions beyond either end are held at 1 and 5.
  it.each([
    [0, 1],
    [39, 1],
    [40, 2],
    [135, 4],
    [1000, 5],
    [-20, 1],
  ])('a drag at %i picks star %i', (x, star) => {
    expect(starAt(x, 30, 10)).toBe(star);
  });
});
