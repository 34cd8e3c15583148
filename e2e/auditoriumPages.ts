import type { Page } from '@playwright/test';

/** Opens the app's Sessions tab at Main Stage → Afternoon, where the sample's sessions to join, schedule and survey are. */
export async function openAfternoon(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await page.getByTestId('sub-groups-tab').getByRole('button', { name: 'Afternoon' }).click();
}

/** A session card by its title. */
export const sessionCard = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });
