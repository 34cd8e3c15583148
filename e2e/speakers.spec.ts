/*
 * Walks through the speaker hub, a speaker's page and the people list in a browser, and compares
 * what is shown with the requests the fake platform recorded. Each test starts from the event home
 * and goes through the Menu tab. Paging is provoked by turning the mouse wheel over the list and
 * is read back from the request log, where index 1 is the second request. One test looks at pixels
 * instead: it photographs a link and compares two points, because an icon drawn as a flat shape
 * would still count as a visible, loaded image.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openEventHome, test } from './fixtures';

/**
 * The name is matched as a substring, so one name can fit several cards; callers that act on a
 * card take the first, as Playwright refuses to act on several matches.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name, exact: false }).filter({ hasText: name });

/** The colour drawn at a point of the element, given as fractions of its width and height. */
async function colourAt(element: Locator, x: number, y: number): Promise<string> {
  // Goes over as base64 because arguments to evaluate are serialised on their way into the page.
  const shot = (await element.screenshot()).toString('base64');
  return element.page().evaluate(
    async ({ shot, x, y }) => {
      const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${shot}`)).blob());
      const canvas = new OffscreenCanvas(picture.width, picture.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      // The fractions apply to the picture's own size, so the screenshot's pixel ratio does not
      // matter: a picture 40 wide with x 0.25 reads column 10. Keep both well below 1, since 1
      // lands just past the edge and reads as 0,0,0. The alpha value is dropped.
      const [r, g, b] = context.getImageData(Math.round(picture.width * x), Math.round(picture.height * y), 1, 1).data;
      return `${r},${g},${b}`;
    },
    { shot, x, y },
  );
}

test('the speaker hub opens from the side menu, a search narrows it, and a card opens the page and its session', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Speakers', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'Speakers', exact: true })).toBeVisible();
  await expect(card(page, 'Lea Kranjc').first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('speakers.png') });

  // Scrolling the grid asks for the second page.
  await card(page, 'Lea Kranjc').first().hover();
  await expect
    .poll(async () => {
      // Scrolls again on every poll, since a single turn may come before the grid can move
      // further. The wheel acts where the mouse is, hence the hover before it.
      await page.mouse.wheel(0, 2000);
      return fake.requestsTo('GET', 'user/fetch-speakers-v2').length;
    })
    .toBeGreaterThanOrEqual(2);
  expect(fake.requestsTo('GET', 'user/fetch-speakers-v2')[1].query['page']).toBe('2');

  // The hint floats above the field as its label, so the field goes by that name.
  await page.getByRole('textbox', { name: 'Search Here...' }).fill('kranjc');
  await page.getByRole('button', { name: 'Search' }).click();
  // Scrolling has already put requests without a keyword in the log, so the latest one is
  // examined.
  await expect.poll(() => fake.requestsTo('GET', 'user/fetch-speakers-v2').at(-1)?.query['keyword']).toBe('kranjc');
  // Waits for the unfiltered cards to go, so that the next click lands on the narrowed grid.
  await expect(card(page, 'Tomaž')).toHaveCount(0);
  await card(page, 'Lea Kranjc').first().click();

  await expect(page.getByRole('heading', { name: 'Lea Kranjc', exact: true })).toBeVisible();
  const detail = page.getByTestId('speaker-detail');
  await expect(detail.getByText('Julian Alps Institute')).toBeVisible();
  await expect(detail.getByRole('link', { name: 'website' })).toBeVisible();
  // Means something only after the website link has been seen: before the details load, no link
  // would be there either.
  await expect(detail.getByRole('link', { name: 'linkedin' })).toHaveCount(0);
  await expect(detail.getByText('Read the biography')).toBeVisible();
  await expect(detail.getByText('River guide')).toBeVisible();
  await expect(detail.getByText('Presenting In')).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Chat' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('speaker-detail.png') });

  await detail.getByRole('button', { name: 'Trail building 101', exact: true }).click();
  // The session page, loaded by the session's id.
  await expect(page.getByRole('heading', { name: 'Webinar Detail', exact: true })).toBeVisible();
  await expect(page.getByText('Trail building 101: a session of the Tolmer Weekend.')).toBeVisible();
});

test("a speaker's social links draw their signs: the letter or triangle of a tinted icon shows through it", async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Speakers', exact: true }).click();
  await card(page, 'Lea Kranjc').first().click();
  const detail = page.getByTestId('speaker-detail');
  for (const name of ['facebook', 'youtube']) {
    const link = detail.getByRole('link', { name, exact: true });
    await expect(link.locator('img')).toBeVisible();
    // An image that failed to load also reports complete, so its natural width must be above zero
    // too. The colours below are read once, without a retry, and need the image loaded by then.
    await expect.poll(() => link.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    // The icon fills its link: its middle is the sign, a quarter in is the shape around it.
    expect(await colourAt(link, 0.5, 0.5), name).not.toBe(await colourAt(link, 0.25, 0.5));
  }
  await detail.screenshot({ path: test.info().outputPath('speaker-links.png') });
});

test('the people entry pages further on scrolling and a row opens the profile', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'People', exact: true }).click();

  await expect(page.getByRole('heading', { name: 'People', exact: true })).toBeVisible();
  const marko = page.getByRole('button', { name: 'Marko Novak', exact: true });
  await expect(marko).toBeVisible();
  // Looks at the undecoded query: 8,18 travels as one parameter with its comma escaped.
  expect(fake.requestsTo('GET', 'user/get-user-list')[0].queryRaw['user_type_id']).toBe('8%2C18');
  await page.screenshot({ path: test.info().outputPath('people.png') });

  await marko.hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return fake.requestsTo('GET', 'user/get-user-list').length;
    })
    .toBeGreaterThanOrEqual(2);
  expect(fake.requestsTo('GET', 'user/get-user-list')[1].query['page']).toBe('2');
  await expect(page.getByRole('button', { name: 'Helena Dolenc', exact: true }).first()).toBeAttached();

  // Undoes the paging: 20000 up outweighs six turns of 3000 down, and the mouse is still over the
  // list.
  await page.mouse.wheel(0, -20000);
  await marko.click();
  await expect(page.getByRole('heading', { name: 'User profile' })).toBeVisible();
  await expect(page.getByText('marko.novak@example.com', { exact: true }).last()).toBeVisible();
});
