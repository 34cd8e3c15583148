import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Types a time into the open clock dialog (its hour and minute boxes) and confirms it. */
export async function setClock(page: Page, hours: string, minutes: string): Promise<void> {
  // The clock is the library's own layer, named by the title it draws.
  const clock = page.getByRole('dialog', { name: 'Select time', exact: true });
  await clock.getByRole('button', { name: 'toggle keyboard' }).click();
  for (const [i, digits] of [hours, minutes].entries()) {
    const box = clock.getByRole('textbox').nth(i);
    await box.click();
    await box.press('ControlOrMeta+a');
    await box.pressSequentially(digits);
    await expect(box).toHaveValue(digits);
  }
  await clock.getByRole('button', { name: 'Ok', exact: true }).click();
  await expect(clock).toHaveCount(0);
}
