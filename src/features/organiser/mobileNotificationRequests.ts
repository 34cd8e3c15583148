/*
 * Gives the push-notification module its endpoint paths, one way to send signed-in requests and
 * one test for whether a reply succeeded.
 */
import { sendSignedIn } from '../../core/api/eventRequest';
import type { JsonMap } from '../../core/json';

export const MOBILE_NOTIFICATION_PATHS = {
  list: 'notification/fetch-mobile-all',
  webinars: 'webinar/webinars-lists',
  options: 'notification/click-action-triggers-segments',
  detail: 'notification/detail',
  save: 'notification/create-update',
  delete: 'notification/delete-notification',
  clearPanels: 'notification/delete-users-notification',
} as const;

/** A signed-in request of the push-notification module. */
export const send = (method: 'GET' | 'POST', path: string, body: JsonMap, context: unknown) =>
  sendSignedIn(method, path, body, context);

/**
 * Only the boolean true passes; a reply with 1, "true" or no success field counts as failed.
 */
export const succeeded = (reply: JsonMap) => reply['success'] === true;
