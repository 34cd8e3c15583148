import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Menu → "View Profile" → "Edit Profile", until the editor's title is drawn. */
export async function openEditProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByText('View Profile').click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Profile' })).toBeVisible();
}
