/**
 * The waits of the test set-up against a platform that answers slowly, as it
 * does on a machine busy with other suites: a screen whose answer takes longer
 * than the testing library's own default wait (one second) is still found.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigationService } from '../../src/core/navigation/NavigationService';
import { EmailAuthV2 } from '../../src/features/onboarding/screens/EmailAuthV2';
import { fakePlatformForFile } from '../api/harness';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { SAMPLE_EMAIL } from '../fake-platform/sampleEvent';
import { SignInAppHarness } from './SignInAppHarness';
import { freshSignInApp } from './signInHarness';

const LATENCY_MS = 1500;
let fake: FakePlatform;

fakePlatformForFile((started) => (fake = started), { sample: true, latencyMs: LATENCY_MS });
beforeEach(async () => {
  await freshSignInApp(fake, { navigate: true });
});
afterEach(() => jest.restoreAllMocks());

it('the password page of an e-mail look-up answered after one and a half seconds is found by the default wait', async () => {
  render(<SignInAppHarness />);
  await waitFor(() => expect(NavigationService.isReady()).toBe(true));
  act(() => NavigationService.push(EmailAuthV2, {}));
  fireEvent.changeText(screen.getByLabelText('Email Address'), SAMPLE_EMAIL);
  const asked = Date.now();
  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  expect(await screen.findByText("We're glad you are here")).toBeTruthy();
  expect(Date.now() - asked).toBeGreaterThanOrEqual(LATENCY_MS);
});
