/** What the record attempt's browser tests share: the sample adjudicator's way to their dashboard. */
import type { Page } from '@playwright/test';

import { openEventHome, type OpenDevPage } from './fixtures';
import { SAMPLE_ADJUDICATOR_TOKEN } from '../test/fake-platform/sampleRecordAttempt';

/** Signs the sample adjudicator in and opens their dashboard from the menu. */
export async function openControlPanel(openDevPage: OpenDevPage, origin: string): Promise<Page> {
  const page = await openEventHome(openDevPage, origin, { token: SAMPLE_ADJUDICATOR_TOKEN });
  await page.getByRole('tab', { name: 'Menu' }).click();
  await page.getByRole('button', { name: 'Control Panel', exact: true }).click();
  return page;
}
