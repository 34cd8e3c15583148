/*
 * Runs two messaging clients, 5001 and 77, in one dev page and compares what each displays with
 * what the messaging fake recorded, through a message, a signal and a presence count.
 */
import { expect, test } from './fixtures';

test.describe('messaging in the browser build', () => {
  test('two clients on one channel both hear a message, and both count as here', async ({ openDevPage, messaging }) => {
    // Clearing comes before the page opens, so the subscribe requests counted below can come only
    // from this page's clients.
    messaging.clear();
    const page = await openDevPage('messaging');
    await expect(page.getByTestId('status')).toHaveText('Ready');
    // Both long polls are open before anything is sent.
    await expect.poll(() => new Set(messaging.requestsOf('subscribe').filter((r) => r.query['tt']).map((r) => r.userId)).size).toBe(2);

    await page.getByLabel('Message').fill('Hi <b>Bo</b>');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByTestId('status')).toHaveText(/^Sent at \d{17}$/);
    // The sender hears its own message too, and the tags show as literal text.
    await expect(page.getByTestId('heard-5001')).toHaveText('5001: Hi <b>Bo</b> (5001)');
    await expect(page.getByTestId('heard-77')).toHaveText('77: Hi <b>Bo</b> (5001)');
    expect(messaging.history('p.dev').map((m) => m.publisher)).toEqual(['5001']);

    messaging.signalAs('99', 'p.dev', 'qmsg:rm');
    await expect(page.getByTestId('heard-77')).toHaveText('77: Hi <b>Bo</b> (5001) | signal qmsg:rm');

    await page.getByRole('button', { name: 'Who is here' }).click();
    await expect(page.getByTestId('status')).toHaveText('Here now: 2');
  });
});
