import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The product cards of the catalogue's grid (or of a bookmarks page). */
export const productCells = (page: Page) => page.getByTestId('product-cell');

/** Menu → "Product Catalogue", until its first page is in. */
export async function openCatalogue(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Product Catalogue', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Product Catalogue' })).toBeVisible();
  await expect(productCells(page).first()).toContainText('Alpine 40 backpack');
}
