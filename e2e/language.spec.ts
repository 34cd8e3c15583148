import { expect, test } from './fixtures';

test('the language menu switches the interface language and the choice survives a reload', async ({
  openDevPage,
  fake,
}) => {
  const page = await openDevPage('language');
  await expect(page.getByText('Allow your notifications')).toBeVisible();
  // The first start's bootstrap asks only for what changed after the shipped database was made.
  await expect(page.getByTestId('synced')).toContainText('Translations synced at');
  const delta = fake.requestsTo('GET', 'translation/list')[0];
  expect(delta.query).toMatchObject({ timestamp: '1703061036', lang_codes: 'en,fr,de' });

  await page.getByRole('button', { name: 'Change Language' }).click();
  await expect(page.getByRole('menuitem', { name: 'German' })).toBeVisible();
  await page.getByRole('menuitem', { name: 'French' }).click();
  await expect(page.getByText('Autorisez vos notifications')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Oui, continuer' })).toBeVisible();
  await expect(page.getByTestId('locale')).toHaveText('fr-FR');
  await page.screenshot({ path: test.info().outputPath('french.png') });

  await page.reload();
  await expect(page.getByText('Autorisez vos notifications')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pas maintenant' })).toBeVisible();
  // After the first start only the delta since the last sync is asked for.
  await expect.poll(() => fake.requestsTo('GET', 'translation/list').length).toBe(2);
  expect(Number(fake.requestsTo('GET', 'translation/list')[1].query.timestamp)).toBeGreaterThan(1703061036);

  await page.getByRole('button', { name: 'Change Language' }).click();
  // The check mark stands beside the saved language only.
  await expect(page.getByRole('menuitem', { name: 'French' }).getByTestId('selected-French')).toBeVisible();
  await expect(page.getByTestId(/^selected-/)).toHaveCount(1);
});
