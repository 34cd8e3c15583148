import { expect, openEventHome, test } from './fixtures';
import { labelStartingWith } from './labels';

// Portrait, as the phone is held.
test.use({ viewport: { width: 420, height: 860 } });

test("a booth whose logo cannot be loaded shows the error icon in the logo's place on its page, not a blank box", async ({
  openDevPage,
  appServer,
  page: blankPage,
}) => {
  // Every booth logo fails on the way, as on a broken line or a picture gone from the media host.
  await blankPage.route('**/uploads/booths/*.svg', (route) => route.fulfill({ status: 404, body: '' }));
  const page = await openEventHome(openDevPage, appServer.origin);
  await page.getByRole('tab', { name: 'Exhibitors' }).click();
  await page.getByRole('button', { name: labelStartingWith('Soča Outdoor Gear') }).click();
  await expect(page.getByRole('heading', { name: 'Booth Detail' })).toBeVisible();
  const logo = page.getByTestId('booth-page-logo');
  await expect(logo.getByTestId('booth-page-logo-fallback')).toBeVisible();
  await expect(logo.getByTestId('booth-page-logo-source')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('booth-logo-failed.png') });
});
