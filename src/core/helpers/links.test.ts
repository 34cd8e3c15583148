import * as Linking from 'expo-linking';

import { isLaunchableUrl, openExternalUrl } from './links';

jest.mock('expo-linking', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

describe('links from data', () => {
  it.each([
    ['https://example.org/x?y=1', true],
    ['HTTP://Example.org', true],
    ['mailto:a@example.org', true],
    ['tel:+32 2 123 45 67', true],
    ['sms:+3212345678?body=hi', true],
    ['  https://example.org  ', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['https:\n//example.org', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///sdcard/x', false],
    ['intent://scan#Intent;end', false],
    ['https://', false],
    ['https:example.org', false],
    ['mailto:', false],
    ['//example.org', false],
    ['', false],
  ])('%j is launchable: %s', (url, expected) => {
    expect(isLaunchableUrl(url)).toBe(expected);
  });

  it('hands only launchable links to the system, and reports a link no app takes', async () => {
    const openURL = Linking.openURL as jest.Mock;
    await expect(openExternalUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    await expect(openExternalUrl(' https://example.org ')).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://example.org');
    openURL.mockRejectedValueOnce(new Error('No app handles tel'));
    await expect(openExternalUrl('tel:123')).resolves.toBe(false);
  });
});
