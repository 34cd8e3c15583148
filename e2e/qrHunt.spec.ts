/*
 * Walks the scavenger hunt from the side menu through its task and player tabs, then enters two
 * codes by hand. Progress texts and found marks are read before and after, and the requests
 * recorded by the fake platform show what each code sent. The steps build on each other: the later
 * counts hold only because exactly one task was found on the way.
 */
import { HUNT_TASK_FOUND_PATH } from '../test/fake-platform/sampleHunt';
import { expect, openEventHome, test } from './fixtures';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

test('Menu → Scavenger Hunt: banner, progress, tasks and players; a typed task code finds its task; an unknown code is invalid', async ({
  openDevPage,
  appServer,
  fake,
}) => {
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Scavenger Hunt', exact: true }).click();

  await expect(page.getByTestId('hunt-banner-picture')).toBeVisible();
  await expect(page.getByTestId('hunt-tasks-progress')).toHaveText('2 / 6 tasks completed');
  await expect(page.getByTestId('hunt-points-progress')).toHaveText('40 / 120 points earned');
  // Two found marks agree with the "2 / 6" in the progress text above.
  await expect(page.getByTestId('hunt-task-found')).toHaveCount(2);
  await expect(page.getByText('Ask a speaker a question')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('hunt-tasks.png') });

  await expect(page.getByRole('tab', { name: 'Tasks' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'Players' }).click();
  await expect(page.getByTestId('hunt-player')).toHaveCount(6);
  await expect(page.getByRole('tab', { name: 'Players' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Tasks' })).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByTestId('hunt-player').first()).toContainText('Nina Kranjc');
  // nth counts from zero, so this is the third row; together with the first row it pins the order
  // of the players.
  await expect(page.getByTestId('hunt-player').nth(2)).toContainText('Alex Attendee');
  await page.screenshot({ path: test.info().outputPath('hunt-players.png') });
  await page.getByRole('tab', { name: 'Tasks' }).click();
  await expect(page.getByTestId('hunt-tasks-progress')).toBeVisible();

  // The event offers "Redeem points" too: the scan button fans out.
  await page.getByRole('button', { name: 'Scan options' }).click();
  await expect(page.getByRole('button', { name: 'Redeem points' })).toBeVisible();
  await page.getByRole('button', { name: 'Scan task QR' }).click();
  await page.getByLabel('Code text').fill('qr_id=303##type=item');
  await page.getByRole('button', { name: 'Use this code' }).click();
  await expect(page.getByText('Curiosity pays: 20 points.')).toBeVisible();
  // Only the number after qr_id= is sent: "qr_id=303##type=item" becomes content_id "303".
  // Comparing the whole list also proves that the code was posted once.
  expect(fake.requestsTo('POST', HUNT_TASK_FOUND_PATH).map((r) => (r.body as { content_id: string }).content_id)).toEqual(['303']);
  await page.getByText('Go to Next Goal').click();
  // The find is counted without reopening the hunt: 2 + 1 = 3, in the text and in the found marks
  // alike.
  await expect(page.getByTestId('hunt-tasks-progress')).toHaveText('3 / 6 tasks completed');
  await expect(page.getByTestId('hunt-task-found')).toHaveCount(3);

  await page.getByRole('button', { name: 'Scan options' }).click();
  await page.getByRole('button', { name: 'Scan task QR' }).click();
  // Same form as the valid code, with an id that matches no task, so the refusal is about the id
  // and not the format.
  await page.getByLabel('Code text').fill('qr_id=999##type=item');
  await page.getByRole('button', { name: 'Use this code' }).click();
  await expect(page.getByText('Invalid QR Code')).toBeVisible();
  await expect(page.getByText('Please scan a valid Quendle QR Code.')).toBeVisible();
  await page.getByText('Ok', { exact: true }).click();
  await expect(page.getByText('Invalid QR Code')).toHaveCount(0);
  // Still the single request for 303: the unknown code was turned down without a post to this
  // path.
  expect(fake.requestsTo('POST', HUNT_TASK_FOUND_PATH)).toHaveLength(1);
});
