/*
 * Follows one attendee's profile from the directory row to a sent connection request, checking
 * both what the page shows and what reached the fake server. The steps share one page and one
 * request log, so their order matters: the profile opens with a single note, and the one added
 * midway becomes the second. The contact values are tapped only after window.open has been
 * replaced, so their addresses are recorded instead of opened.
 */
import { expect, openEventHome, test } from './fixtures';
import { labelStartingWith } from './labels';

test('from the directory a profile opens, takes a note at the end of the notes and a connection request without sharing', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Attendees', exact: true }).click();
  await page.getByRole('button', { name: labelStartingWith('Ana Horvat') }).click();

  await expect(page.getByText('Attendee Profile', { exact: true }).last()).toBeVisible();
  await expect(page.getByRole('link', { name: 'https://alpine-trails.example.com' })).toBeVisible();
  await expect(page.getByText('javascript:alert(1)', { exact: true })).toBeVisible();
  // The script address stays readable as text but must not have the link role. Its text is awaited
  // first, so this count of zero cannot pass merely because the profile has not rendered yet.
  await expect(page.getByRole('link', { name: 'javascript:alert(1)' })).toHaveCount(0);
  await expect(page.getByTestId('attendee-note')).toHaveText(['•  Met at the welcome drinks.']);
  await page.screenshot({ path: test.info().outputPath('attendee-profile.png') });

  // Mail and phone values go to the browser as mailto: and tel: addresses, in a context of their own.
  await page.evaluate(() => {
    const w = window as unknown as { opened: string[][] };
    w.opened = [];
    window.open = (...args: unknown[]) => {
      w.opened.push(args.map(String));
      return null;
    };
  });
  await page.getByRole('link', { name: '+386 (1) 234-5678' }).click();
  await page.getByRole('link', { name: 'ana.horvat@example.com' }).click();
  // Tapped last on purpose: the exact list below holds two entries, so a third call made by this
  // value would fail it.
  await page.getByText('javascript:alert(1)', { exact: true }).click();
  expect(await page.evaluate(() => (window as unknown as { opened: string[][] }).opened)).toEqual([
    ['tel:+386 (1) 234-5678', '_blank', 'noopener,noreferrer'],
    ['mailto:ana.horvat@example.com', '_blank', 'noopener,noreferrer'],
  ]);

  await page.getByRole('button', { name: 'Add Notes', exact: true }).click();
  await page.getByPlaceholder('Write here...').fill('Ask about the Seven Lakes trail');
  await page.getByRole('button', { name: 'Save Notes' }).click();
  await expect(page.getByTestId('attendee-note').last()).toHaveText('•  Ask about the Seven Lakes trail');
  await expect(page.getByTestId('attendee-note')).toHaveCount(2);
  // The bullet and its two spaces belong to the display only; the request carries the bare text.
  expect(fake.requestsTo('POST', 'user/user-notes')[0].body).toEqual({
    user_id: '5101',
    notes: 'Ask about the Seven Lakes trail',
  });

  await page.getByRole('button', { name: 'Add in connection', exact: true }).click();
  await expect(page.getByText('Confirmation Required!')).toBeVisible();
  // The user shares the profile, so the switch starts on.
  const share = page.getByRole('switch', { name: 'Share my profile' });
  await expect(share).toBeChecked();
  await share.click();
  await expect(share).not.toBeChecked();
  await page.screenshot({ path: test.info().outputPath('attendee-connection-sheet.png') });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Your connections request has been sended.')).toBeVisible();
  // The switch was turned off above, so the setting goes out as the string '0'. Comparing the
  // whole list also shows that one confirmation sends one request.
  expect(fake.requestsTo('POST', 'user-connection/send-connection-request').map((r) => r.body)).toEqual([
    { friend_id: '5101', my_profile_sharing_setting: '0' },
  ]);
  await page.screenshot({ path: test.info().outputPath('attendee-connection-sent.png') });
});
