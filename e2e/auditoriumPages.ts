import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Opens the app's Sessions tab at Main Stage → Afternoon, where the sample's sessions to join, schedule and survey are. */
export async function openAfternoon(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/`);
  await page.getByRole('tab', { name: 'Sessions' }).click();
  await page.getByTestId('sub-groups-tab').getByRole('tab', { name: 'Afternoon' }).click();
}

/** A session card by its title: the card around the title's button (which opens it) and its own buttons. */
export const sessionCard = (page: Page, title: string) =>
  page.getByTestId(/^webinar-cell-/).filter({ has: page.getByRole('button', { name: title, exact: true }) });

/** From the home: the Sessions tab, the group and sub-group asked for, then the session's page, once it shows the title. */
export async function openSessionPage(page: Page, title: string, { group, subGroup }: { group?: string; subGroup?: string } = {}): Promise<void> {
  await page.getByRole('tab', { name: 'Sessions' }).click();
  if (group) await page.getByTestId('groups-tab').getByText(group).click();
  if (subGroup) await page.getByTestId('sub-groups-tab').getByRole('tab', { name: subGroup }).click();
  // The card's middle is its location link: the card is tapped on its hint.
  await sessionCard(page, title).getByText('View More Details').click();
  await expect(page.getByTestId('auditorium-detail-v2').getByText(title).first()).toBeVisible();
}
