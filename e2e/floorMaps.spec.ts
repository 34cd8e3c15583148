/*
 * Tests the hall map in a browser, first as an attendee who zooms, searches and opens a booth,
 * then as an organiser who edits a floor. The viewer is reached through "Hall Map" and the editor
 * through "Add Indoor Maps", which asks for a floor first. Positions and sizes are measured from
 * the drawn boxes, so the expected numbers hold only for the 420 by 860 viewport set below. Values
 * that settle after a redraw, a scroll or a drag are polled, while the saved map is read from the
 * fake once the success message is up.
 */
import { expect, openEventHome, test } from './fixtures';
import { SAMPLE_ORGANISER_TOKEN, SAVE_MAP_PATH, sampleMapsOf } from '../test/fake-platform/sampleMaps';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

test("a floor's map draws its areas; a found booth area opens its booth page", async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  // The map's code (and the editor's colour picker) loads only when a map opens.
  const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.endsWith('.js')));
  // Taken before the menu is touched: resource entries belong to the current document, so the list
  // holds what the home itself loaded. The same filter after opening the map must then find one
  // script.
  expect((await scripts()).filter((n) => /InDoorMapsNavigation|SelectFloorScreem/.test(n))).toEqual([]);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Hall Map', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Hall Map' })).toBeVisible();
  expect((await scripts()).filter((n) => /InDoorMapsNavigation/.test(n))).toHaveLength(1);

  const areas = page.getByTestId('map-item');
  await expect(areas).toHaveCount(4);
  // The titles are shrunk to their small areas, none cut short.
  const titles = () =>
    areas.evaluateAll((boxes) =>
      boxes.map((box) => {
        // The title is the first child of an area's box. Its text is cut when the content is wider
        // than the element, which scrollWidth against clientWidth tells.
        const title = box.firstElementChild as HTMLElement;
        return { cut: title.scrollWidth > title.clientWidth, size: parseFloat(getComputedStyle(title).fontSize) };
      }),
    );
  await expect.poll(async () => (await titles()).filter((title) => title.cut)).toEqual([]);
  // The limit is 420 × 0.04 = 16.8 pixels. At least one title must be below it, otherwise the
  // check above could pass without any title having been shrunk.
  expect(Math.min(...(await titles()).map((title) => title.size))).toBeLessThan(420 * 0.04);
  // Zoom 1 on a 420-wide page: 900 map units are drawn 90 wide.
  const first = await areas.first().boundingBox();
  expect(Math.round(first!.width)).toBe(90);
  await page.getByRole('button', { name: 'Zoom in' }).click();
  // One step of the button goes from zoom 1 to zoom 2, so the same area grows from 90 to 180. The
  // later scroll numbers rest on this zoom.
  await expect.poll(async () => Math.round((await areas.first().boundingBox())!.width)).toBe(180);
  await page.screenshot({ path: test.info().outputPath('floor-map.png') });

  const sheet = page.getByTestId('map-sheet');
  await sheet.getByLabel('Search Here...').fill('KAYAK');
  // An array given to toHaveText fixes the number of matches as well: the sheet must hold this one
  // button and no other. The capitals typed above show that case does not matter.
  await expect(sheet.getByRole('button')).toHaveText(['Kobarid Kayaks']);
  // Plain rows: the sheet's list draws no rules between them.
  await expect(sheet.getByRole('button', { name: 'Kobarid Kayaks' })).toHaveCSS('border-bottom-width', '0px');
  await sheet.getByRole('button', { name: 'Kobarid Kayaks' }).click();
  const selected = page.getByTestId('selected-map-item');
  await expect(selected.getByText('Kobarid Kayaks')).toBeVisible();
  // The selected area is drawn black.
  await expect(page.getByTestId('map-item').nth(2)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // A neighbouring area must keep another colour, so the black comes from the selection and not
  // from the map's drawing in general.
  await expect(page.getByTestId('map-item').nth(1)).not.toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // Both scrolls bring the area's corner 16 from the visible map's top-left, the horizontal one
  // stopping at its end: at zoom 2 the 798-wide area scrolls 410 in a 420-wide page, short of 480.
  const corner = async () => {
    // Both boxes are measured from the viewport, so subtracting the map's corner removes the
    // header and leaves the area's place within the visible map.
    const [map, area] = [await page.getByTestId('floor-map').boundingBox(), await page.getByTestId('map-item').nth(2).boundingBox()];
    return [Math.round(area!.x - map!.x), Math.round(area!.y - map!.y)];
  };
  // A full scroll of 480 would leave the corner at 16. The scroll ends at 410, so the missing 70
  // are added: 16 + 480 - 410 = 86 across, while the vertical scroll reaches its aim of 16.
  await expect.poll(corner).toEqual([16 + 480 - 410, 16]);
  await page.screenshot({ path: test.info().outputPath('floor-map-selected.png') });

  await selected.getByRole('button', { name: 'Open booth' }).click();
  await expect(page.getByRole('heading', { name: 'Kobarid Kayaks' })).toBeVisible();
});

test('a general area shows no round button', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Hall Map', exact: true }).click();
  await page.getByTestId('map-item').filter({ hasText: 'Entrance Hall' }).click();
  const selected = page.getByTestId('selected-map-item');
  await expect(selected.getByText('Entrance Hall')).toBeVisible();
  // The panel's title was awaited just before, so the missing button is judged on a drawn panel
  // and not on one still to come.
  await expect(selected.getByRole('button', { name: 'Open booth' })).toHaveCount(0);
  await selected.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByTestId('map-sheet').getByLabel('Search Here...')).toBeVisible();
  // The search is the app's outlined field, its hint standing in it as the label that floats up.
  await expect(page.getByTestId('map-sheet').getByTestId('field-label')).toHaveText('Search Here...');
});

test('an organiser adds a booth area with a picked colour, saves it and returns to the floors with the message', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_ORGANISER_TOKEN });
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Add Indoor Maps', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Select floor' })).toBeVisible();
  await page.getByRole('button', { name: 'Upper Floor' }).click();
  await expect(page.getByRole('button', { name: 'Add Booth' })).toBeVisible();
  // This floor starts without areas, so the single area counted after the form is saved must be
  // the new one.
  await expect(page.getByTestId('map-item')).toHaveCount(0);

  await page.getByRole('button', { name: 'Add Booth' }).click();
  await expect(page.getByText('Add Booth', { exact: true }).last()).toBeVisible();
  // Saving without a booth is refused first.
  await page.getByRole('button', { name: 'Save', exact: true }).last().click();
  await expect(page.getByText('Booth field is required')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: /^Select booth/ }).click();
  // The floor's booths are listed by their names alone.
  await page.getByRole('radio', { name: 'Valley Maps', exact: true }).click();
  // Choosing the booth fills in the position and size, as text with two decimals. The x value is
  // left alone here and must reach the platform unchanged as "1995.00".
  await expect(page.getByLabel('x', { exact: true })).toHaveValue('1995.00');
  await expect(page.getByLabel('width', { exact: true })).toHaveValue('399.00');

  // The colour picker: typed digits move it, "Ok" gives the field a "#".
  await page.getByLabel('color', { exact: true }).click();
  const picker = page.getByTestId('color-picker');
  await expect(picker.getByRole('heading', { name: 'Pick a color!' })).toBeVisible();
  // The form behind has a field with the same label, so this one is looked up inside the picker.
  const hex = picker.getByLabel('color', { exact: true });
  await hex.fill('a1b');
  await expect(hex).toHaveValue('A1B');
  await page.screenshot({ path: test.info().outputPath('colour-picker.png') });
  await picker.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByLabel('color', { exact: true })).toHaveValue('#A1B');

  await page.getByRole('button', { name: 'Save', exact: true }).last().click();
  await expect(page.getByTestId('map-item')).toHaveCount(1);
  await expect(page.getByTestId('map-item')).toHaveText('Valley Maps');
  await page.screenshot({ path: test.info().outputPath('map-editor.png') });

  // No last() this time: the form has closed and one Save is left. Were the form still open, the
  // click would fail on two matches.
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(page.getByText('Map saved successfully.')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Select floor' })).toBeVisible();
  expect(fake.requestsTo('POST', SAVE_MAP_PATH)).toHaveLength(1);
  // The floor's areas are kept under its id as text. The one-element array rules out any further
  // area, while objectContaining leaves the fields not named here open.
  expect(sampleMapsOf(fake).maps.get('2')).toEqual([
    expect.objectContaining({ ref_id: '43', title: 'Valley Maps', ref_name: 'booth', bg_color: '#A1B', x_axis: '1995.00' }),
  ]);
});

test('back from the editor asks before dropping the changes', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin, { token: SAMPLE_ORGANISER_TOKEN });
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Add Indoor Maps', exact: true }).click();
  await page.getByRole('button', { name: 'Ground Floor' }).click();
  // The areas must be drawn before going back, so that the question comes from a loaded editor.
  // Nothing is edited in this test; the question appears all the same.
  await expect(page.getByTestId('map-item')).toHaveCount(4);
  await page.goBack();
  const question = 'Your changes will be discarded if you go back. Do you want to go back?';
  await expect(page.getByText(question)).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByTestId('map-item')).toHaveCount(4);
  // Answering "No" must leave the editor able to catch the browser's back button again, so the
  // second try has to bring the question up once more before "Yes" can be pressed.
  await page.goBack();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('heading', { name: 'Select floor' })).toBeVisible();
});

test('the sheet opens at a quarter of the page, stays where it is let go, and drags up to the whole page and down to its lowest stop', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Hall Map', exact: true }).click();
  await expect(page.getByTestId('map-item')).toHaveCount(4);
  const sheet = page.getByTestId('map-sheet');
  // The page's body: from the top of the map to the bottom of the 860-high page.
  const body = 860 - (await page.getByTestId('floor-map').boundingBox())!.y;
  // The sheet's height as a whole percentage of the body. Rounding absorbs fractions of a pixel
  // left by the drag.
  const share = async () => Math.round(((await sheet.boundingBox())!.height / body) * 100);
  await expect.poll(share).toBe(25);
  await expect(sheet).toHaveCSS('box-shadow', 'rgb(0, 0, 0) 1px 1px 2px 1px');
  // A drag moves the sheet by its share of the page, which is known once the page is laid out.
  await expect(sheet).toHaveAttribute('data-page', 'measured');

  // Moves the grip by dy pixels, where a negative value is upwards. The grip is measured anew for
  // each drag because the last one moved it, and the eight steps give the page a run of moves
  // instead of one jump.
  const drag = async (dy: number) => {
    const grip = (await page.getByTestId('map-sheet-grip').boundingBox())!;
    await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2);
    await page.mouse.down();
    await page.mouse.move(grip.x + grip.width / 2, grip.y + grip.height / 2 + dy, { steps: 8 });
    await page.mouse.up();
  };
  // Starting from 25, a drag of 30 percent ends at 55. The next adds 50, which would be 105 and
  // stops at 100. The last takes off 95, which would leave 5, but the lowest stop holds the sheet
  // at 10.
  await drag(-body * 0.3);
  await expect.poll(share).toBe(55);
  await drag(-body * 0.5);
  await expect.poll(share).toBe(100);
  await drag(body * 0.95);
  await expect.poll(share).toBe(10);
});
