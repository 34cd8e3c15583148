// The fixtures first: the sample modules load in the order the fake platform expects.
import { expect, openEventHome, test } from './fixtures';
import { openSessionPage } from './auditoriumPages';
import { serveSampleAuditoriumV2 } from '../test/fake-platform/sampleAuditoriumV2';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

test('a tap on the dimmed area above a sheet drawn window-wide closes it, without an action', async ({ openDevPage, appServer, fake }) => {
  const page = await openEventHome(openDevPage, appServer.origin, { beforeSignIn: async () => serveSampleAuditoriumV2(fake) });
  await openSessionPage(page, 'Opening keynote');
  const detail = page.getByTestId('auditorium-detail-v2');
  await detail.getByRole('button', { name: 'More Actions' }).click();
  const more = page.getByTestId('more-actions-sheet');
  await expect(more.getByRole('button', { name: 'Rate' })).toBeVisible();
  await page.mouse.click(210, 120);
  await expect(more).toHaveCount(0);
  await expect(detail.getByText('Details')).toBeVisible();

  // The photo booth viewer's menu sits under the title bar; a tap beside it closes it.
  await detail.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Photo Booth', exact: true }).click();
  await page.getByTestId('photo-booth-cell').nth(1).click();
  await page.getByRole('button', { name: 'More options' }).click();
  await expect(page.getByRole('menuitem', { name: 'Download' })).toBeVisible();
  await page.mouse.click(60, 500);
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.getByTestId('photo-booth-viewer')).toBeVisible();
});
