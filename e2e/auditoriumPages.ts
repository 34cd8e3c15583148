import type { Page } from '@playwright/test';

/** Opens the app's Sessions tab at Main Stage → Afternoon, where the sample's sessions to join, schedule and survey are. */
export async function openAfternoon(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await page.getByTestId('sub-groups-tab').getByRole('tab', { name: 'Afternoon' }).click();
}

/** A session card by its title: the card around the title's button (which opens it) and its own buttons. */
export const sessionCard = (page: Page, title: string) =>
  page.getByTestId(/^webinar-cell-/).filter({ has: page.getByRole('button', { name: title, exact: true }) });
