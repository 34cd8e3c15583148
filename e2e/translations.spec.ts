import { expect, test } from './fixtures';

test('texts come from the shipped translation database in the browser', async ({ openDevPage }) => {
  const page = await openDevPage('translations');
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  const text = (key: string) => page.getByTestId(`text-${key}`);

  // English: the shipped database has no English rows, so the call sites' defaults show.
  await expect(page.getByTestId('translation-status')).toHaveText('Loaded 0 texts of en');
  await expect(text('cancel')).toHaveText('Cancel');

  await page.getByRole('button', { name: 'Français' }).click();
  await expect(page.getByTestId('translation-status')).toHaveText('Loaded 16 texts of fr');
  await expect(text('something_went_wrong_try_again_later')).toHaveText(
    "Une erreur s'est produite. Veuillez réessayer plus tard.",
  );
  await expect(text('cancel')).toHaveText('Annuler');

  await page.getByRole('button', { name: 'Deutsch' }).click();
  await expect(text('edit_profile')).toHaveText('Profil bearbeiten');

  // A stored text outlives a reload: the file is kept and the asset is not copied over it again.
  await page.getByRole('button', { name: 'Store a fetched text' }).click();
  await expect(page.getByTestId('translation-status')).toHaveText('Stored a fetched text');
  await page.reload();
  await expect(page.getByTestId('translation-status')).toHaveText('Loaded 0 texts of en');
  await page.getByRole('button', { name: 'Français' }).click();
  await expect(text('cancel')).toHaveText('Annuler (reçu du serveur)');
  await expect(text('edit_profile')).toHaveText('Modifier le profil');

  expect(errors).toEqual([]);
});
