import { waitFor } from '@testing-library/react-native';

/**
 * Waits for a state that nothing returns a promise for (a load a scroll or a timer started), with the
 * same bound as every other wait of the suite (setupAfterEnv.ts): a busy machine may take seconds.
 */
export async function until(check: () => boolean): Promise<void> {
  await waitFor(() => expect(check()).toBe(true));
}
