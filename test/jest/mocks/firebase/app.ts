/*
 * Answers with a fixed app, or throws while `initFails` is set.
 */
import { firebaseTestState } from './state';

export function getApp(): { name: string } {
  if (firebaseTestState.initFails) throw new Error('No Firebase App [DEFAULT] has been created');
  return { name: '[DEFAULT]' };
}
