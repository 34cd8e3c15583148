/*
 * Works through forms and sheets mostly with key presses, and reads back roles, names and states
 * as assistive technology would get them. A test usually focuses one control, presses keys, and
 * checks both where the focus went and what is checked. Where a form is saved, the request
 * recorded by the fake platform is compared with the choices, so that what is announced and what
 * is sent agree.
 */
import type { Locator } from '@playwright/test';

import { serveSampleAuditoriumV2 } from '../test/fake-platform/sampleAuditoriumV2';
import { SAMPLE_PROFILE_FIELDS as F } from '../test/fake-platform/sampleProfile';
import { openSessionPage } from './auditoriumPages';
import { openCatalogue, productCells } from './cataloguePages';
import { expect, openEventHome, test } from './fixtures';
import { openEditProfile } from './profilePages';

/*
 * Choices and dialogs as a keyboard and a screen reader meet them in Chromium: groups named by their
 * question, a radio group one Tab stop that the arrows walk, Space toggling a choice, a picker one
 * Tab stop, sheets named by their title and message boxes read as alerts with their text.
 */

/** The controls inside `root` that Tab stops at. */
function tabStopsIn(root: Locator): Locator {
  // Goes by markup, without pressing Tab. Native controls match whatever their tabindex, so a
  // count of 1 in a radio group also shows that its other radios are not native buttons or inputs.
  // Only descendants are searched: a button passed as root is not counted itself.
  return root.locator('input, textarea, select, button, [tabindex="0"]');
}

test('Edit Profile by keyboard: named choice groups, arrows within the radios, Space on a check box, one stop per picker', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openEditProfile(page);

  const sizes = page.getByRole('radiogroup', { name: 'T-shirt size' });
  const interests = page.getByRole('group', { name: 'Interests' });
  await expect(sizes.getByRole('radio')).toHaveCount(3);
  await expect(interests.getByRole('checkbox')).toHaveCount(4);

  // The radio group is one Tab stop, its checked radio; the arrows move and check, going round.
  const medium = sizes.getByRole('radio', { name: 'Medium' });
  await expect(medium).toHaveAttribute('aria-checked', 'true');
  await expect(tabStopsIn(sizes)).toHaveCount(1);
  await expect(tabStopsIn(sizes)).toHaveAttribute('aria-label', 'Medium');
  await medium.focus();
  await page.keyboard.press('ArrowDown');
  const large = sizes.getByRole('radio', { name: 'Large' });
  await expect(large).toBeFocused();
  await expect(large).toHaveAttribute('aria-checked', 'true');
  await expect(medium).toHaveAttribute('aria-checked', 'false');
  // Large is the last of the three, so one step forward goes round to Small, and ArrowUp from
  // there goes round back to Large. Right and down both mean forward.
  await page.keyboard.press('ArrowRight');
  await expect(sizes.getByRole('radio', { name: 'Small', checked: true })).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(sizes.getByRole('radio', { name: 'Large', checked: true })).toBeFocused();
  // The Tab stop has moved along with the check, from Medium to Large, so tabbing back in lands on
  // the chosen size.
  await expect(tabStopsIn(sizes)).toHaveAttribute('aria-label', 'Large');

  // Space toggles a check box, both ways, and does not scroll the page.
  const hiking = interests.getByRole('checkbox', { name: 'Hiking' });
  const rafting = interests.getByRole('checkbox', { name: 'Rafting' });
  // Hiking starts ticked, so its key press tests switching off, while Rafting's tests switching
  // on.
  await expect(hiking).toHaveAttribute('aria-checked', 'true');
  await rafting.focus();
  // Space scrolls the page unless the focused control takes the key. The position is read after
  // focus(), because focusing may itself scroll.
  const scrolled = await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0);
  await page.keyboard.press('Space');
  await expect(rafting).toHaveAttribute('aria-checked', 'true');
  expect(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0)).toBe(scrolled);
  await hiking.focus();
  await page.keyboard.press('Space');
  await expect(hiking).toHaveAttribute('aria-checked', 'false');

  // Each picker is one button holding no focusable field; it says its value after its name.
  for (const field of ['Date of birth', 'Country', 'Region', 'City']) {
    // Matches the bare name or the name, a comma and a value, such as "Country" or "Country,
    // Slovenia". The anchors keep out buttons that merely contain the word.
    const picker = page.getByRole('button', { name: new RegExp(`^${field}(, .+)?$`) });
    await expect(picker).toHaveCount(1);
    // Zero, as the picker's own button is the root and not counted; a text field inside it would
    // be a second stop.
    await expect(tabStopsIn(picker)).toHaveCount(0);
  }
  await expect(page.getByRole('button', { name: /^Date of birth, \d\d\/\d\d\/\d{4}$/ })).toBeVisible();

  await page.getByRole('button', { name: 'Update', exact: true }).click();
  const post = await fake.waitForRequest({ method: 'POST', path: 'user/update-attendee-reg-form' });
  const sent = (post.body as { reg_data: { id: string; value: string }[] }).reg_data;
  // The form sends codes, not labels: Large goes out as "L". Interests travel as one
  // comma-separated string, and splitting it makes the checks below compare whole codes.
  expect(sent.find((e) => e.id === String(F.shirt))?.value).toBe('L');
  const chosen = sent.find((e) => e.id === String(F.interests))?.value.split(',');
  expect(chosen).toContain('rafting');
  expect(chosen).not.toContain('hiking');
});

test('a refused update is a message box: an alert dialog named by its text, as it has no title of its own', async ({
  openDevPage,
  appServer,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openEditProfile(page);
  // 71 characters, 11 over the limit of 60 that the refusal names.
  await page.getByLabel('Job title').fill('Head of guiding, rafting, canyoning and everything else along the river');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  const box = page.getByRole('alertdialog');
  const refusal = 'The job title may not be longer than 60 characters.';
  await expect(box).toHaveAccessibleName(refusal);
  // The same text as both name and description would be read out twice.
  await expect(box).not.toHaveAccessibleDescription(refusal);
  await expect(box.getByText(refusal, { exact: true })).toBeVisible();
  // The role must match exactly, so an alertdialog does not count here: the refusal opened no
  // plain dialog beside the box.
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the rating sheet is named, its star rows say what they rate, and the arrows give the stars', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: async () => serveSampleAuditoriumV2(fake) });
  await openSessionPage(page, 'Opening keynote');
  const detail = page.getByTestId('auditorium-detail-v2');
  await detail.getByRole('button', { name: 'More Actions' }).click();
  await page.getByTestId('more-actions-sheet').getByRole('button', { name: 'Rate' }).click();

  const sheet = page.getByRole('dialog', { name: 'Rate Presentation' });
  await expect(sheet).toBeVisible();
  const content = sheet.getByRole('radiogroup', { name: 'Content Rating' });
  // Both rows hold radios with the same star names, so every star is looked up within its own
  // group.
  const speaker = sheet.getByRole('radiogroup', { name: 'Speaker Rating' });
  await expect(content.getByRole('radio')).toHaveCount(5);
  await expect(speaker.getByRole('radio')).toHaveCount(5);

  // Before a choice the first star is the row's Tab stop; the arrows walk and choose.
  await expect(tabStopsIn(content)).toHaveAttribute('aria-label', '1 star rating.');
  await content.getByRole('radio', { name: '1 star rating.' }).focus();
  await page.keyboard.press('Space');
  // Space has chosen the first star, and three steps lead from 1 through 2 and 3 to 4.
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
  await expect(content.getByRole('radio', { name: '4 star rating.', checked: true })).toBeFocused();
  await speaker.getByRole('radio', { name: '1 star rating.' }).focus();
  // No Space this time: the arrow alone chooses, and going back from the first star comes round to
  // the fifth.
  await page.keyboard.press('ArrowLeft');
  await expect(speaker.getByRole('radio', { name: '5 star rating.', checked: true })).toBeFocused();

  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Thank you for rating the session.')).toBeVisible();
  // The stars arrive as strings, 4 for the content and 5 for the speaker, which also shows that
  // the two rows are not mixed up. Comparing the whole list proves that Save posted once.
  expect(fake.requestsTo('POST', 'webinar/save-rating').map((r) => r.body)).toEqual([
    { webinar_id: '7101', content_rate: '4', speaker_rate: '5', feedback: '' },
  ]);
});

test('push settings by keyboard: the kinds are a group named by its prompt, and Space ticks one that Save then sends', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Notification Preference', exact: true }).click();
  const kinds = page.getByRole('group', { name: 'Select the type of notifications you want to receive' });
  await expect(kinds.getByRole('checkbox')).toHaveCount(5);
  // The master switch stays a switch, outside the group.
  await expect(page.getByRole('switch', { name: 'Notifications' })).toBeVisible();

  const groupChat = kinds.getByRole('checkbox', { name: 'Group Chat Notifications' });
  await expect(groupChat).not.toBeChecked();
  await groupChat.focus();
  await page.keyboard.press('Space');
  await expect(groupChat).toBeChecked();
  // Ticking must not cost the box its focus, or a keyboard user would have to find the place
  // again.
  await expect(groupChat).toBeFocused();
  await page.getByRole('button', { name: 'Save' }).click();
  const save = await fake.waitForRequest({ method: 'POST', path: 'notification/update-notification-settings' });
  // The settings are a JSON string inside the body, so they are parsed once more. toMatchObject
  // lets further keys pass; all_webinars, which this test never touches, shows that Save sends
  // more than the changed kind.
  expect(JSON.parse((save.body as { json_values: string }).json_values)).toMatchObject({
    all_webinars: '1',
    group_chat_notifications: '1',
  });
});

test('ship dates by keyboard: one Tab stop, the first while none is chosen; the arrows choose', async ({ openDevPage, appServer }) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await openCatalogue(page);
  await productCells(page).first().getByRole('button', { name: 'Alpine 40 backpack, $89.90' }).click();
  const dates = page.getByTestId('product-detail').getByRole('radiogroup', { name: 'Select Shipping Date' });
  // The radios come in page order, so soon is the first date and later the second. Both remain
  // lookups by position and can be used again after the group is redrawn.
  const [soon, later] = await dates.getByRole('radio').all();
  await expect(dates.getByRole('radio', { checked: true })).toHaveCount(0);
  await expect(tabStopsIn(dates)).toHaveCount(1);
  // With nothing checked, some radio still has to carry tabindex 0, or Tab could not enter the
  // group.
  await expect(soon!).toHaveAttribute('tabindex', '0');

  await soon!.focus();
  await page.keyboard.press('ArrowDown');
  await expect(later!).toBeFocused();
  await expect(later!).toBeChecked();
  await expect(later!).toHaveAttribute('tabindex', '0');
  // From the second date the arrow goes round to the first, and the check moves with the focus.
  await page.keyboard.press('ArrowDown');
  await expect(soon!).toBeFocused();
  await expect(soon!).toBeChecked();
  await expect(later!).not.toBeChecked();
});
