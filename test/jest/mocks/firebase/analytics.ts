/*
 * Appends each logged screen name to the shared state, in call order.
 */
import { firebaseTestState } from './state';

export function getAnalytics(): object {
  return {};
}

export async function logScreenView(_a: object, params: { screen_name?: string }): Promise<void> {
  firebaseTestState.screenViews.push(params.screen_name ?? '');
}
