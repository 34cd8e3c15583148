/*
 * Drives the running demo through its features in a phone-sized tab and checks what appears on
 * screen. The hook before the tests opens the tab, signs in and fills the module's variables; the
 * tests and their small helpers read those variables instead of Playwright's own page fixture. A
 * test usually calls home() to clear away open pages, reaches its feature through a tab or menu
 * helper, then acts and waits for the visible result. State also lives in the demo server, so
 * order matters: the rating test expects the waiting-list place that the seat test took. After
 * each test, the errors collected from the tab must still be an empty list.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import * as fs from 'node:fs';

// First: the fake platform's modules load in their own order from here.
import { demoTest as test, expect, finishHomeGuide, signInAsTheReadmeSays, type DemoServer } from './demoServer';
import { sessionCard } from './auditoriumPages';
import { labelStartingWith } from './labels';

import { SAMPLE_CMS_BUTTONS as B } from '../test/fake-platform/sampleCms';
import { SAMPLE_BANNER_LABELS, SAMPLE_FLOOR_PLAN_AD_TITLE } from '../test/fake-platform/sampleAds';
import { allSampleSessions } from '../test/fake-platform/sampleAuditorium';
import { SAMPLE_SEAT_SESSIONS } from '../test/fake-platform/sampleSeats';
import { sampleOwnSlotDay } from '../test/fake-platform/sampleProfile';
import { SAMPLE_QNA_SESSION } from '../test/fake-platform/sampleQna';
import { SAMPLE_THANK_YOU_TEXT } from '../test/fake-platform/sampleSessionSurveys';
import { sampleDayParts, sampleTimeZone } from '../test/fake-platform/sampleDays';

/*
 * The demo list of docs/demo.md, walked in its order against the demo as `npm run demo` serves it: the
 * sample event exactly as a person meets it, no setting changed by the test. Each step is one item
 * of the list and checks what the list says the user sees; the steps share one signed-in tab, each
 * starting from the lobby, so that what one step did (a seat saved, a rating) stays, as for a person.
 * The modules' own demo steps are walked by their own browser tests.
 */

// A step that fails does not hide the later ones: the worker then starts a fresh demo, signs in again
// and goes on with the next step.
test.use({ actionTimeout: 15_000 });

/**
 * Held at module level because Playwright's own context and page fixtures are made anew for each
 * test, which would lose the signed-in session between steps. The tests also listen on it for tabs
 * opened by the app.
 */
let context: BrowserContext;
let page: Page;
/**
 * Set from the demo server, and needed again after sign-in to build the full address expected for
 * the handout.
 */
let origin: string;
/** The moment the demo's sample days count from. */
let sampleFrom: number;
/**
 * Filled by the tab's listener and not emptied between tests. An entry fails the test it appeared
 * in, Playwright then replaces the worker, and the new worker loads this module again with an
 * empty list, so one error does not fail the later tests too.
 */
const errors: string[] = [];

/**
 * Assigns the shared context as a side effect and returns the page, so the caller has to store
 * only the page. Downloads are accepted because the calendar test reads the saved .ics file from
 * disk.
 */
async function openTab(browser: Browser): Promise<Page> {
  context = await browser.newContext({ acceptDownloads: true, viewport: { width: 412, height: 860 } });
  const opened = await context.newPage();
  // Attached before the first navigation, so errors thrown while the app starts and signs in are
  // collected as well.
  opened.on('pageerror', (e) => errors.push(e.message));
  return opened;
}

// Uses only browser and demo, which live as long as the worker; Playwright does not offer its
// per-test page in this hook. It runs again in each new worker, and demo then starts with a new
// data folder, so what earlier steps saved is not there any more.
test.beforeAll(async ({ browser, demo }: { browser: Browser; demo: DemoServer }) => {
  origin = demo.origin;
  // Kept so that expected dates are counted from the demo's start and not from the moment a test
  // runs. A run that passes midnight would otherwise expect days the sample event does not have.
  sampleFrom = demo.readyAt;
  page = await openTab(browser);
  // The README's sign-in; the first opening shows the home guide once.
  await signInAsTheReadmeSays(page, origin);
  // Must be finished before the tests: the guide belongs to the first opening, and the first test
  // checks that a reload does not bring it back.
  await finishHomeGuide(page);
});

test.afterAll(async () => {
  // The context is still undefined when the setup failed before opening the tab; the optional call
  // keeps this hook from adding a second error to the real one.
  await context?.close();
});

// Checks after each test rather than once at the end, so an uncaught error is reported with the
// step that caused it.
test.afterEach(() => {
  expect(errors, 'uncaught errors in the page').toEqual([]);
});

/**
 * Every step after the sign-in starts on the lobby, gone back to as a person would: the pages left
 * open are closed by their back buttons. (A reload keeps them: the app restores its pages.)
 */
const home = async () => {
  // A locator looks up its element only when used, so it can be made here before any question is
  // open.
  const leave = page.getByRole('button', { name: 'Yes', exact: true });
  // Each round takes away one layer and then looks again, as closing one can reveal or raise
  // another. With a single page open, round 0 presses its Back button, round 1 finds nothing to
  // close and breaks. The limit of ten keeps a page that will not close from looping forever; the
  // Lobby check at the end then decides.
  for (let i = 0; i < 10; i++) {
    // A page that asks before it drops what was typed ("Your changes will be discarded…") is left.
    if (await page.getByText('Your changes will be discarded if you go back.').isVisible()) {
      // Answered before looking for Close and Back buttons, since the question lies over the page
      // and would take the clicks meant for them.
      await leave.click();
      continue;
    }
    // A dialogue left open over the page (a booth link's form, a meeting's sheet) is closed first.
    const closes = page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true });
    // Counting does not wait, so a round with nothing to close costs no timeout. The visible
    // filter matters because pages beneath the current one can stay mounted while hidden.
    if ((await closes.count()) > 0) {
      // The last match is taken as the topmost one. A failed click is swallowed on purpose: the
      // button may disappear or be covered between the count and the click, and the next round
      // judges the screen afresh. The short timeout keeps such a miss from using up the full 15
      // seconds.
      await closes
        .last()
        .click({ timeout: 3_000 })
        .catch(() => undefined);
      continue;
    }
    const backs = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    // No question, no Close and no Back button in sight means that the tabs at the bottom of the
    // stack have been reached.
    if ((await backs.count()) === 0) break;
    // A question that opens over the page takes the click; the next round answers it.
    await backs
      .last()
      .click({ timeout: 3_000 })
      .catch(() => undefined);
  }
  // Closing the pages may end on another tab, such as Menu or Sessions, so the lobby is chosen
  // explicitly. The selected state is then awaited before the test goes on.
  await page.getByRole('tab', { name: 'Lobby' }).click();
  await expect(page.getByRole('tab', { name: 'Lobby', selected: true })).toBeVisible();
};
/** A reload of the signed-in tab, back on the lobby. */
const reloadHome = async () => {
  await page.reload();
  // This wait has to come before home(), whose checks look at the screen at once. On a page still
  // loading they would find no buttons, and the loop would end before the restored pages had
  // appeared.
  await expect(page.getByRole('button', { name: 'Happy Hour', exact: true })).toBeVisible();
  await home();
};
/**
 * The helpers are functions because page is assigned only in the setup hook; a locator built while
 * the module loads would be made from an undefined page.
 */
const menu = async () => {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await expect(page.getByRole('tab', { name: 'Menu', selected: true })).toBeVisible();
};
/**
 * The exact name keeps a menu item from matching another whose name merely contains it.
 */
const openMenuItem = async (name: string) => {
  await menu();
  await page.getByRole('button', { name, exact: true }).click();
};
/**
 * Takes the topmost visible Back button, as several pages can be mounted at once. Unlike home(),
 * it must find one: with none on screen the click waits for the action timeout and fails the test.
 */
const back = () => page.getByRole('button', { name: 'Back' }).filter({ visible: true }).last().click();
// A meeting's row: named by its title, then its role, time and place.
const card = (title: string) => page.getByRole('button', { name: labelStartingWith(title) });
const session = (title: string) => sessionCard(page, title);
/**
 * Scoped to the group strip, because the app's main tabs have the same role and would be matched
 * as well.
 */
const groups = () => page.getByTestId('groups-tab').getByRole('tab');
/**
 * Goes through the main tab first, so it works from any screen that shows the tab bar. Without a
 * subGroup it leaves the choice between Morning and Afternoon as the app has it, so a test that
 * depends on one of them must name it.
 */
const sessions = async (group: string, subGroup?: string) => {
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await groups().getByText(group, { exact: true }).click();
  if (subGroup) await page.getByTestId('sub-groups-tab').getByRole('tab', { name: subGroup }).click();
};

// Does not call home(), since it looks at what a bare reload gives just after sign-in.
test('signed in through the e-mail page, a reload returns to the event, and the home guide shows only once', async () => {
  await page.reload();
  await expect(page.getByRole('button', { name: 'Happy Hour', exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Menu' })).toBeVisible();
  // Comes after two waits for visible parts of the app. An absence check passes at once on an
  // empty screen, so without them it would prove nothing about the guide.
  await expect(page.getByTestId('home-guide')).toHaveCount(0);
});

test("the lobby's header: the event began yesterday and ends the day after tomorrow, in the zone the season gives", async () => {
  await home();
  // Turns an offset in days into the lobby's wording. With a demo started at noon on 1 January
  // 2027, day(-1) gives "31 December, 2026" and day(2) gives "3 January, 2027", where Number makes
  // 3 out of "03".
  const day = (n: number) => {
    // The days the demo's fake counted when it started, however long ago that was.
    const d = sampleDayParts(sampleFrom, n);
    // The lobby writes the day without a leading zero ("1 January, 2027").
    return `${Number(d.dd)} ${d.monthLong}, ${d.yyyy}`;
  };
  await expect(page.getByText(`Time Zone: ${sampleTimeZone(sampleFrom).label}`)).toBeVisible();
  // The date may stand in the middle of a longer text, so a partial match is enough. The first
  // match is taken because Playwright refuses a check on a locator that finds several elements.
  await expect(page.getByText(day(-1), { exact: false }).first()).toBeVisible();
  await expect(page.getByText(day(2), { exact: false }).first()).toBeVisible();
});

test('"Happy Hour" opens the event\'s own page, whose buttons open the Hall, a link outside or ask about logging out', async () => {
  await home();
  const openHappyHour = async () => {
    await page.getByRole('button', { name: 'Happy Hour', exact: true }).click();
    const cms = page.frameLocator('iframe[title="Happy Hour"]');
    await expect(cms.getByRole('heading', { name: 'Happy Hour' })).toBeVisible();
    return cms;
  };
  let cms = await openHappyHour();
  await cms.getByRole('button', { name: B.hall }).click();
  await expect(page.getByRole('heading', { name: 'Hall', exact: true })).toBeVisible();
  await back();
  // Opened again because Back, after the Hall button, returned to the lobby, where the event's
  // page is no longer open.
  cms = await openHappyHour();
  // The wait is registered before the click and awaited after it. A popup that opened before
  // anyone listened would be missed, and the test would hang until its timeout.
  const popup = page.waitForEvent('popup');
  await cms.getByRole('button', { name: B.tickets }).click();
  const outside = await popup;
  await expect(outside.getByRole('heading', { name: 'Tickets' })).toBeVisible();
  await outside.close();
  // Needs no third opening: the link went to a separate tab, so the event's page is still there in
  // the frame.
  await cms.getByRole('button', { name: B.logout }).click();
  await expect(page.getByText('Are you sure you want to logout?')).toBeVisible();
  // Cancelled, since confirming would end the session that the following tests share.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Happy Hour', exact: true })).toBeVisible();
});

test('"Happy Hour"\'s "Another site" opens inside the app, and its link back returns to the event\'s page', async () => {
  await home();
  await page.getByRole('button', { name: 'Happy Hour', exact: true }).click();
  // Found by the title the app gives the frame, not by the address inside it. The same locator
  // therefore keeps working while the frame goes to the other site and back.
  const cms = page.frameLocator('iframe[title="Happy Hour"]');
  await expect(cms.getByRole('heading', { name: 'Happy Hour' })).toBeVisible();
  await cms.getByRole('link', { name: 'Another site' }).click();
  await expect(cms.getByRole('heading', { name: 'Another site' })).toBeVisible();
  await cms.getByRole('link', { name: 'Back to the event' }).click();
  await expect(cms.getByRole('heading', { name: 'Happy Hour' })).toBeVisible();
});

test('Menu → "Weekend Poll" answers question by question, with the results after each answer', async () => {
  await home();
  await openMenuItem('Weekend Poll');
  await expect(page.getByText('Which trail will you walk first?')).toBeVisible();
  const next = page.getByRole('button', { name: 'Next', exact: true });
  // Accepts either role, so the step does not depend on whether the poll draws its choices as
  // radio buttons or checkboxes.
  await page.getByRole('radio', { name: 'Tolmin Gorges' }).or(page.getByRole('checkbox', { name: 'Tolmin Gorges' })).click();
  await next.click();
  // Matches any share, whole or with decimals, such as "Tolmin Gorges, 100%" or "Tolmin Gorges,
  // 33.3%". The test thus asks for a result to be shown without fixing how others voted.
  await expect(page.getByLabel(/^Tolmin Gorges, [\d.]+%/)).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
});

test('Menu → "View Profile" shows the profile; "Edit Profile" refuses a long job title keeping the edits; "Update Slots" opens the slots', async () => {
  await home();
  await menu();
  await page.getByText('View Profile').click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Contact Card' })).toBeVisible();
  // The profile names the attendee as the menu, the badge and the QR card do.
  await expect(page.getByText('Alex Attendee', { exact: true }).filter({ visible: true }).first()).toBeVisible();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
  // "Guide " has 6 characters, so 11 of them make 66, or 65 without the last space. Both are over
  // the limit of 60, so the refusal does not depend on trimming.
  const long = 'Guide '.repeat(11);
  await page.getByLabel('Job title').fill(long);
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('The job title may not be longer than 60 characters.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // Compares with the full string, trailing space included: the refused text must come back
  // neither cut nor trimmed. It stays unsaved when the test ends, and home() answers the question
  // about discarding changes if the app asks it.
  await expect(page.getByLabel('Job title')).toHaveValue(long);
  await page.getByRole('button', { name: 'Update Slots' }).click();
  await expect(page.getByRole('heading', { name: 'Update Time Slots' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Time Slot' })).toBeVisible();
  // The attendee's slot is tomorrow, within the event's days, whatever day the demo runs on.
  await expect(page.getByTestId('user-time-slots').getByTestId('time-slot-card').first()).toContainText(
    sampleOwnSlotDay(sampleFrom),
  );
});

test('"Sessions": the groups, Morning and Afternoon, My Schedule; a countdown or its time; the talks on the next morning; the second page of Morning', async () => {
  await home();
  await page.getByRole('tab', { name: 'Sessions' }).click();
  // A list of texts checks number and order as well as wording, so an additional or moved group
  // fails here.
  await expect(groups()).toHaveText(['Main Stage', 'Workshops', 'My Schedule']);
  await expect(page.getByTestId('sub-groups-tab').getByRole('tab')).toHaveText(['Morning', 'Afternoon']);
  // The talks on the next morning, whatever the hour: within a day of its start a talk's time stands
  // in its countdown band, above the time left.
  await expect(
    session('Trail talk 1').getByTestId(/^webinar-(time|countdown)$/).getByText(/, 8:00 AM \(CES?T\)$/),
  ).toBeVisible();
  const list = page.getByTestId('webinar-list');
  const last = session('Trail talk 13');
  await expect(async () => {
    // Below the floating group tabs and above the banner strip, over the cards themselves.
    await list.hover({ position: { x: 200, y: 550 } });
    // The wheel acts on whatever lies under the pointer, hence the hover just before it in every
    // round. The distance is larger than the screen, to reach the end of the loaded cards and make
    // the list ask for more.
    await page.mouse.wheel(0, 4000);
    // One second keeps a round short, so that many scrolls fit into the 40 seconds allowed. A
    // longer wait would spend that time looking at a list that nobody scrolls.
    await expect(last).toBeVisible({ timeout: 1_000 });
    // A loaded machine takes a while to render the second page: keep scrolling for it.
  }).toPass({ timeout: 40_000 });
});

test('Workshops → "Knots and ropes" shows speakers, handouts, location and "Participants"; the calendar button downloads an .ics file', async () => {
  await home();
  await sessions('Workshops');
  // Clicks the title and not the middle of the card, where one of the card's own buttons could
  // take the click.
  await session('Knots and ropes').getByText('Knots and ropes', { exact: true }).click();
  const detail = page.getByTestId('webinar-detail');
  await expect(detail.getByRole('heading', { name: 'Knots and ropes' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Ana Kos', exact: true })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Knot chart', exact: true })).toBeVisible();
  // The handout opens outside the app, from the event's media host, which has it.
  const handout = page.waitForEvent('popup');
  await detail.getByRole('button', { name: 'Knot chart', exact: true }).click();
  const chart = await handout;
  expect(chart.url()).toBe(`${origin}/media/global/uploads/handouts/knot-chart.pdf`);
  // The address alone does not prove that the file is there, since a missing file would have the
  // same one; the status does. Playwright sends this request itself, outside the tab, so it is
  // told separately to accept the demo's certificate.
  expect((await page.request.get(chart.url(), { ignoreHTTPSErrors: true })).status()).toBe(200);
  await chart.close();
  await expect(detail.getByText('Hall B', { exact: true })).toBeVisible();
  await expect(detail.getByText('Participants', { exact: true })).toBeVisible();
  const downloaded = page.waitForEvent('download');
  await detail.getByRole('button', { name: 'Add to Calendar' }).click();
  const file = await downloaded;
  // The name is the session's title with its spaces turned into hyphens.
  expect(file.suggestedFilename()).toBe('Knots-and-ropes.ics');
  // Asking for the path waits until the download has finished, so the file is complete when it is
  // read.
  expect(fs.readFileSync((await file.path())!, 'utf8')).toContain('SUMMARY:Knots and ropes');
  await detail.getByRole('button', { name: 'Rope team Triglav', exact: true }).click();
  await expect(page.getByTestId('child-webinar-detail').getByText('Rope team Triglav', { exact: true })).toBeVisible();
});

test('Workshops: "Q&A" opens the session\'s questions; ask one; on "Knots and ropes" open a question and "Reply"', async () => {
  await home();
  await sessions('Workshops');
  await page.getByTestId(`webinar-qna-${SAMPLE_QNA_SESSION}`).click();
  const qna = page.getByTestId('webinar-qna');
  await qna.getByRole('button', { name: 'Post Question' }).click();
  await page.getByLabel('Type Here').fill('Where do we meet?');
  await page.getByRole('button', { name: 'Post', exact: true }).click();
  // Waits until the new question is listed, which also shows that it was accepted before the next
  // one is opened. The app puts "Q. " before a question and "A. " before an answer, so the texts
  // expected here differ from those typed.
  await expect(qna.getByRole('button', { name: 'Q. Where do we meet?' }).first()).toBeVisible();
  await qna.getByRole('button', { name: 'Q. Which knot holds best on a wet rope?' }).click();
  await qna.getByRole('button', { name: 'Reply' }).click();
  // The answer form has the same field label as the question form. This works because the first
  // form has closed by now; with both open the label would match two fields and Playwright would
  // refuse to fill either.
  await page.getByLabel('Type Here').fill('A clove hitch, tied twice.');
  await page.getByRole('button', { name: 'Answer', exact: true }).click();
  await expect(qna.getByText('A. A clove hitch, tied twice.')).toBeVisible();
});

test('Afternoon: "Join", the two rooms, "Play" with the organiser\'s tabs, the streamed session\'s page', async () => {
  await home();
  await sessions('Main Stage', 'Afternoon');
  const live = session('Live from the river');
  await live.scrollIntoViewIfNeeded();
  // Listens on the context, which reports new tabs whichever page opened them, and starts
  // listening before the click.
  const outside = context.waitForEvent('page');
  await live.getByRole('button', { name: 'Join' }).click();
  await (await outside).close();

  const choice = session('Choose your language');
  await choice.scrollIntoViewIfNeeded();
  await choice.getByRole('button', { name: 'Join' }).click();
  await expect(page.getByRole('radio', { name: 'English room' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Slovenian room' })).toBeVisible();
  // The second room is chosen on purpose. The address checked below ends in "-sl", so the test
  // would notice if the app ignored the choice and opened the English room.
  await page.getByRole('radio', { name: 'Slovenian room' }).click();
  const room = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Proceed' }).click();
  expect((await room).url()).toMatch(/5214-sl$/);
  await (await room).close();

  const tabs = session('Canyon safety, with tabs');
  await tabs.scrollIntoViewIfNeeded();
  await tabs.getByRole('button', { name: 'Play' }).click();
  const player = page.getByTestId('webinar-tabs-main');
  // Also waits for the player to be filled before its page and its Close button are used.
  await expect(player.getByRole('tab')).toHaveCount(3);
  // The session's own page plays above the tabs: it loads in the demo's frame.
  await expect(
    page.frameLocator('iframe[src$="/session-pages/5212"]').getByRole('heading', { name: /Session stream/ }),
  ).toBeVisible();
  // The player lies over the list, so it has to go before the next card can be scrolled to and
  // pressed.
  await player.getByRole('button', { name: 'Close' }).click();

  const streamed = session('Rafting, streamed');
  await streamed.scrollIntoViewIfNeeded();
  await streamed.getByRole('button', { name: 'Join' }).click();
  await expect(
    page.frameLocator('iframe[src*="/streamed/embed/"]').getByRole('heading', { name: /Streamed session/ }),
  ).toBeVisible();
});

test('"Add to Schedule" puts "Kayak skills clinic" under "My Schedule", where "Remove from Schedule" asks first', async () => {
  await home();
  await sessions('Main Stage', 'Afternoon');
  const kayak = session('Kayak skills clinic');
  await kayak.getByRole('button', { name: 'Add to Schedule' }).click();
  await expect(page.getByText('Added to your event schedule')).toBeVisible();
  // Switches from "Main Stage" to the schedule, so the card found next is the one listed there and
  // shows that the session was really added.
  await groups().getByText('My Schedule').click();
  await session('Kayak skills clinic').getByRole('button', { name: 'Remove from Schedule' }).click();
  await expect(page.getByText('Are you sure you want to remove this from your event schedules?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Retried until the card is gone, as the list changes only after the removal is confirmed. The
  // schedule is left without the session, as it was before this test.
  await expect(session('Kayak skills clinic')).toHaveCount(0);
});

test('"Live from the river"\'s survey confirms once sent and says "Already Submitted !" next; "Canyon safety"\'s ends on the thank-you page', async () => {
  await home();
  await sessions('Main Stage', 'Afternoon');
  const live = session('Live from the river');
  await live.scrollIntoViewIfNeeded();
  await live.getByRole('button', { name: 'Survey' }).click();
  const survey = page.getByTestId('webinar-survey');
  await survey.getByRole('textbox').first().fill('Alex');
  await survey.getByText('Routes').click();
  await survey.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you, your answers are saved.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  // The same locator finds the card anew after the survey has closed. The second press must lead
  // to the notice instead of an empty form.
  await live.getByRole('button', { name: 'Survey' }).click();
  await expect(page.getByText('Already Submitted !')).toBeVisible();
  // Closed here because home() looks for a button named exactly "Back" and would pass over this
  // longer name.
  await page.getByRole('button', { name: 'Back to previous screen' }).click();

  const tabs = session('Canyon safety, with tabs');
  await tabs.scrollIntoViewIfNeeded();
  await tabs.getByRole('button', { name: 'Survey' }).click();
  const quick = page.getByTestId('webinar-survey');
  await quick.getByRole('textbox').first().fill('Alex');
  await quick.getByRole('button', { name: 'Submit' }).click();
  await expect(
    page.frameLocator('iframe[src$="/en/thank-you"]').getByRole('heading', { name: SAMPLE_THANK_YOU_TEXT }),
  ).toBeVisible();
  await back();
  // Shows that Back really closed the page: with the frame gone, nothing in it can be found and
  // the count is zero.
  await expect(page.frameLocator('iframe[src$="/en/thank-you"]').locator('h1')).toHaveCount(0);
});

test('Workshops: "First aid outdoors" saves a seat with a note and cancels it; "Photographing water" offers its waiting list', async () => {
  await home();
  await sessions('Workshops');
  // Finds the button by session id and not by its text, because the text changes with each step:
  // "Save Seat", "Seat Saved", "In queue".
  const seat = (id: string) => page.getByTestId(`webinar-seat-button-${id}`);
  await seat(SAMPLE_SEAT_SESSIONS.firstAid).click();
  await page.getByLabel('Write here...').fill('Near the exit, please');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(seat(SAMPLE_SEAT_SESSIONS.firstAid)).toHaveText(/Seat Saved$/);
  // The same button now cancels, as a seat is held. Waiting for "Seat Saved" above is what makes
  // sure that this press is not taken as another booking.
  await seat(SAMPLE_SEAT_SESSIONS.firstAid).click();
  await expect(page.getByText('Are you sure you want to cancel this reservation?')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(seat(SAMPLE_SEAT_SESSIONS.firstAid)).toHaveText(/Save Seat$/);
  // This session is full: saving without a note leads to the offer of the waiting list and not to
  // a seat.
  await seat(SAMPLE_SEAT_SESSIONS.fullPhoto).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await page.getByRole('button', { name: 'Join Waitlist' }).click();
  // Left in the queue deliberately for this run, because the next test reloads the app and expects
  // to find the place kept.
  await expect(seat(SAMPLE_SEAT_SESSIONS.fullPhoto)).toHaveText(/In queue$/);
});

test("a card's star rates the session (content and speaker stars, feedback); a second tap says it was rated; both last", async () => {
  await home();
  await sessions('Workshops');
  const rate = page.getByTestId(`webinar-rate-${SAMPLE_SEAT_SESSIONS.knots}`);
  await rate.click();
  const sheet = page.getByTestId('webinar-rating-sheet');
  // Content and speaker have stars with the same names, so each click is limited to its own group.
  await sheet.getByTestId('content-rating').getByRole('radio', { name: '4 star rating.' }).click();
  await sheet.getByTestId('speaker-rating').getByRole('radio', { name: '5 star rating.' }).click();
  await sheet.getByLabel('Feeback').fill('Knots I can tie now');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Thank you for your feedback!')).toBeVisible();
  // The seats and ratings last until the fake restarts: a reload finds them as they were left.
  await reloadHome();
  await sessions('Workshops');
  // Reads what the seat test saved, so that test must have run before this one against the same
  // demo.
  await expect(page.getByTestId(`webinar-seat-button-${SAMPLE_SEAT_SESSIONS.fullPhoto}`)).toHaveText(/In queue$/);
  // The same star now brings up a message instead of the rating sheet, which shows that the rating
  // was stored by the server and survived the reload.
  await page.getByTestId(`webinar-rate-${SAMPLE_SEAT_SESSIONS.knots}`).click();
  await expect(page.getByText('You have already submitted feedback for this webinar. Thank you!')).toBeVisible();
});

test('the search icon finds "weekend" over two pages and "Clear Filter" empties the page; the filter icon opens "Filter Sessions"', async () => {
  await home();
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await page.getByTestId('auditorium').getByRole('button', { name: 'Search', exact: true }).click();
  const results = page.getByTestId('filtered-webinars');
  const field = results.getByRole('textbox');
  await field.fill('weekend');
  await field.press('Enter');
  await expect(results.getByRole('button', { name: 'Opening words', exact: true })).toBeVisible();
  // The last session of the sample data stands at the end of the results, so seeing it means that
  // the second page was loaded. The assertion after at(-1) is needed because an empty list would
  // give undefined.
  const last = results.getByRole('button', { name: allSampleSessions().at(-1)!.title, exact: true });
  await expect(async () => {
    await page.getByTestId('filtered-webinars-list').hover();
    await page.mouse.wheel(0, 4000);
    await expect(last).toBeVisible({ timeout: 1_000 });
    // A loaded machine takes a while to render the second page: keep scrolling for it.
  }).toPass({ timeout: 40_000 });
  await results.getByRole('button', { name: 'Clear Filter' }).click();
  await expect(last).toHaveCount(0);
  await expect(field).toHaveValue('');

  // Closes the search page first, so that the filter is opened from the plain session list.
  await home();
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await page.getByTestId('auditorium').getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByTestId('auditorium-filter-sheet');
  await expect(sheet.getByText('Filter Sessions')).toBeVisible();
  for (const picker of ['Select Keyword', 'Select Webinar', 'Select Webinar Type', 'Select Speaker']) {
    await expect(sheet.getByRole('button', { name: picker, exact: true })).toBeVisible();
  }
  await sheet.getByRole('button', { name: 'Select Speaker' }).click();
  await page.getByRole('radio', { name: 'Ana Kos' }).last().click();
  await sheet.getByRole('button', { name: 'Filter' }).click();
  // Ana Kos speaks at "Knots and ropes", so that session must be among those the filter leaves.
  await expect(page.getByRole('button', { name: 'Knots and ropes', exact: true })).toBeVisible();
});

test('the bell counts three; a row opens what it points at; Accept answers Marko Novak; "Mark all as read" greys them, and a reload keeps them read', async () => {
  await home();
  const bell = page.getByRole('button', { name: 'View Notifications' });
  await expect(bell.getByTestId('notification-count')).toHaveText('3');
  await bell.click();
  const list = page.getByTestId('notification-list');
  // Three unread rows have to agree with the three on the bell, which ties the badge to the list.
  await expect(list.getByTestId('notification-unread')).toHaveCount(3);
  await list.getByRole('button', { name: 'The exhibitor hall is open' }).click();
  await expect(page.getByRole('heading', { name: 'Exhibitor Hall', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // Matches Marko's row only while it is unread, so everything done through it has to come before
  // "Mark all as read".
  const request = list.getByTestId('notification-unread').filter({ hasText: 'Marko Novak' });
  // Marko's picture, as his profile shows it, is served.
  const picture = request.locator('img').first();
  // A picture that failed to load also counts as complete, but its natural width is 0, so both
  // conditions are needed. Polling gives a picture still on its way time to arrive.
  await expect.poll(() => picture.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
  await request.getByRole('button', { name: labelStartingWith('Accept') }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Mark all as read').click();
  await expect(list.getByTestId('notification-unread')).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(bell.getByTestId('notification-count')).toHaveCount(0);
  await reloadHome();
  // Waits for the bell itself, as the missing count would otherwise be satisfied by a page that
  // has not drawn yet.
  await expect(bell).toBeVisible();
  await expect(bell.getByTestId('notification-count')).toHaveCount(0);
});

test('Menu → "Notification Preference" saves kinds of push ("Save", then "Ok"); "Troubleshoot Notifications" opens the self-check', async () => {
  await home();
  await openMenuItem('Notification Preference');
  const webinars = page.getByRole('checkbox', { name: 'All Webinars' });
  await webinars.click();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Notification settings saved')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await openMenuItem('Notification Preference');
  await page.getByRole('button', { name: 'Troubleshoot Notifications' }).click();
  await expect(page.getByRole('button', { name: 'Run Diagnostics' })).toBeVisible();
});

test('the lobby\'s banner strip: "Floor plan" opens the floor plan inside the app; "Exhibitors" the booth list with its own strip', async () => {
  await home();
  const strip = page.getByTestId('banner-ads');
  await strip.getByRole('button', { name: SAMPLE_BANNER_LABELS.floorPlan }).click({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: SAMPLE_FLOOR_PLAN_AD_TITLE, exact: true })).toBeVisible();
  // Closes the floor plan, which opened over the lobby and covers the strip needed for the second
  // banner.
  await home();
  await strip.getByRole('button', { name: SAMPLE_BANNER_LABELS.hall }).click({ timeout: 15_000 });
  await expect(page.getByTestId('booth-row').first()).toBeVisible();
  // The lobby's strip stays mounted under the tab it opened.
  await expect(page.getByTestId('banner-ads').filter({ visible: true })).toHaveCount(1);
});

test('the Exhibitors tab lists 14 booths, 10 a page: a removal of a bookmark asks first, "trail" finds by name, Austria gives 3', async () => {
  await home();
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  // The first page holds 10 of the 14 booths; the rest would come with scrolling, which this test
  // does not do.
  await expect(page.getByTestId('booth-row')).toHaveCount(10);
  const coffee = page.getByTestId('booth-row').filter({ hasText: 'Trail Coffee Roasters' });
  await expect(coffee.getByTestId('bookmark-on')).toBeVisible();
  await coffee.getByRole('button', { name: 'Bookmark' }).click();
  await expect(page.getByText('Are you sure you want to remove this booth from your bookmark list?')).toBeVisible();
  // Cancel must leave the bookmark on, which the next check confirms.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(coffee.getByTestId('bookmark-on')).toBeVisible();
  const search = page.getByRole('textbox', { name: 'Search Here...' });
  await search.fill('trail');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(coffee).toBeVisible();
  // The coffee booth was on screen before the search too, so its presence alone shows little. This
  // check waits until a booth without "trail" in its name has left the list.
  await expect(page.getByRole('button', { name: labelStartingWith('Soča Outdoor Gear') })).toHaveCount(0);
  await page.getByRole('button', { name: 'Clear Filter' }).click();
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await page.getByRole('button', { name: 'Select Country' }).click();
  await page.getByRole('radio', { name: 'Austria', exact: true }).click();
  // The button that opened the sheet has the same name as the one that applies it. The last match
  // is the sheet's own.
  await page.getByRole('button', { name: 'Filter', exact: true }).last().click();
  // Three booths fit on one page of 10, so the number of rows is the full number of matches.
  await expect(page.getByTestId('booth-row')).toHaveCount(3);
});

test('a booth page: Company, Videos and Documents with swag-bag buttons ("Withdrawn leaflet" refused), Chat, Next Booth; the link strip', async () => {
  await home();
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await page.getByRole('button', { name: labelStartingWith('Soča Outdoor Gear') }).click();
  await expect(page.getByRole('heading', { name: 'Soča Outdoor Gear' })).toBeVisible();
  for (const tab of ['Company', 'Videos', 'Documents'])
    await expect(page.getByRole('tab', { name: tab })).toBeVisible();
  await page.getByRole('tab', { name: 'Documents' }).click();
  await expect(page.getByRole('button', { name: 'Add to swag bag' }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Chat' })).toBeVisible();
  const menuStrip = page.getByTestId('booth-link-menu');
  for (const link of ['Opening hours', 'Share my card', 'Leave a message', 'Ask us', 'Shop', 'Book A Meeting']) {
    await expect(menuStrip.getByRole('button', { name: link })).toBeVisible();
  }
  await page.getByRole('button', { name: 'Next Booth' }).click();
  // The next booth follows the order of the list, where the coffee roasters come after the outdoor
  // shop.
  await expect(page.getByRole('heading', { name: 'Trail Coffee Roasters' })).toBeVisible();
});

test('the booth link strip\'s "Trail conditions" opens its page of another site inside the app', async () => {
  await home();
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await page.getByRole('button', { name: labelStartingWith('Soča Outdoor Gear') }).click();
  await page.getByTestId('booth-link-menu').getByRole('button', { name: 'Trail conditions' }).click();
  const embedded = page.frameLocator('iframe[title="Trail conditions"]');
  await expect(embedded.getByText('The river path is open')).toBeVisible();
  // Closes only the embedded page; the booth it was opened from must still be beneath it.
  await back();
  await expect(page.getByRole('heading', { name: 'Soča Outdoor Gear' })).toBeVisible();
});

test('Menu → "Speakers" → Lea Kranjc: her social links draw their icons, and "website" opens her site outside', async () => {
  await home();
  await openMenuItem('Speakers');
  await page.getByRole('button', { name: 'Lea Kranjc' }).filter({ hasText: 'Lea Kranjc' }).first().click();
  const detail = page.getByTestId('speaker-detail');
  for (const name of ['youtube', 'facebook', 'instagram', 'website']) {
    const icon = detail.getByRole('link', { name, exact: true }).locator('img');
    // The same test of a loaded picture as for the notifications. The name passed along says in a
    // failure which of the four icons was missing.
    await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), name).toBe(true);
  }
  // The site is out of reach from here; the browser asking for it in a new tab is the proof.
  const popup = page.waitForEvent('popup');
  // Listens on the context because the request comes from the new tab, which does not exist yet at
  // this point.
  const asked = context.waitForEvent('request', (r) => r.url().startsWith('https://leakranjc.example.com'));
  await detail.getByRole('link', { name: 'website', exact: true }).click();
  // Awaited before the tab is closed, as closing it first could cut off the request that is to be
  // seen.
  await asked;
  await (await popup).close();
});

test('"Leave a message": an e-mail address without "@" is refused above the form, and after "OK" the form comes back filled', async () => {
  await home();
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await page.getByRole('button', { name: labelStartingWith('Soča Outdoor Gear') }).click();
  await page.getByTestId('booth-link-menu').getByRole('button', { name: 'Leave a message' }).click();
  const form = page.getByTestId('send-message-dialogue');
  await form.getByLabel('Email').fill('alex at example');
  await form.getByLabel('Type your message here').fill('Call me back');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('The email must be a valid email address.')).toBeVisible();
  // The form gives way to the message while it is shown, so the later checks look at a form opened
  // anew.
  await expect(form).toHaveCount(0);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The locator starts again from the test id and finds the reopened form. The refused address has
  // to be in it unchanged, so that a person can correct it without typing everything again.
  await expect(form.getByLabel('Email')).toHaveValue('alex at example');
  await expect(form.getByLabel('Type your message here')).toHaveValue('Call me back');
});

test('Menu → "Contacts": Ana Horvat opens her "Profile" tab with what she shares, beside her "Contact Card"', async () => {
  await home();
  await openMenuItem('Contacts');
  await page.getByRole('button', { name: labelStartingWith('Ana Horvat') }).click();
  await expect(page.getByText('Contact Card', { exact: true })).toBeVisible();
  // Her own details, as the directory knows her (the contacts' list stays beneath, hidden).
  for (const shared of ['Alpine Trails d.o.o.', '+386 (1) 234-5678', 'Seven Lakes']) {
    await expect(page.getByText(shared, { exact: true }).filter({ visible: true })).toBeVisible();
  }
});

test('Menu → "Group Meetings": a guest\'s meeting offers no edits; "River safety #4", co-hosted, rejects with a reason and accepts again', async () => {
  await home();
  await openMenuItem('Group Meetings');
  const sheet = page.getByTestId('meeting-detail');
  // One locator serves both meetings, since it is looked up again at each use in whichever sheet
  // is open.
  const edits = sheet.getByRole('button', { name: 'Edit Details', exact: true });
  await card('Gear review #2').click();
  // Waits for the meeting's details before the checks for missing buttons, which an empty, still
  // loading sheet would pass.
  await expect(sheet.getByText('45 Guests')).toBeVisible();
  await expect(edits).toHaveCount(0);
  await expect(sheet.getByRole('button', { name: 'Delete', exact: true })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();

  await card('River safety #4').click();
  await expect(sheet.getByText('45 Guests')).toBeVisible();
  await expect(edits.first()).toBeVisible();
  await sheet.getByRole('button', { name: 'Reject', exact: true }).click();
  await page.getByLabel('Enter your reason').fill('Travelling that day');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // After a rejection only accepting is on offer. The wait also keeps the next click from coming
  // before the answer has been taken in.
  await expect(sheet.getByRole('button', { name: 'Reject', exact: true })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Accept', exact: true }).click();
  // "Join Meeting" appears once the meeting is accepted again, so the later answer has replaced
  // the rejection.
  await expect(sheet.getByRole('button', { name: 'Join Meeting', exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  // The answer's badge stands beside the row's button, above its calendar button.
  const riverSafety = page.getByTestId('group-meeting-row').filter({ has: card('River safety #4') });
  // Looks in the row, outside the closed sheet, to show that the list took over the last answer as
  // well.
  await expect(riverSafety.getByText('Accepted')).toBeVisible();
});
