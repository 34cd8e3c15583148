import { isValidEmail } from '../../core/helpers/validation';
import type { MagicSelfieObject } from './models/MagicSelfieObject';

/** The selfie service's release name, sent with every registration; `EXPO_PUBLIC_MAGIC_SELFIE_RELEASE` replaces it. */
export const DEFAULT_MAGIC_SELFIE_RELEASE = 'selfie-registration-v1';

export function magicSelfieRelease(): string {
  const configured = (process.env.EXPO_PUBLIC_MAGIC_SELFIE_RELEASE ?? '').trim();
  return configured !== '' ? configured : DEFAULT_MAGIC_SELFIE_RELEASE;
}

/** The registration address: "/{project_id}" becomes "/" and the project id, or goes when there is none. */
export function selfieServiceAddress(url: string, projectId: string): string {
  const id = projectId.trim();
  return url.split('/{project_id}').join(id !== '' ? `/${id}` : '');
}

/** Only an https address may carry the access key and the attendee's data. */
export function isUsableServiceAddress(url: string): boolean {
  return /^https:\/\/[^/?#\s]+/i.test(url.trim());
}

export const SAMPLE_EMAIL = 'name@example.com';

/** The first of the checks that fails, as its key and English text; null when all pass. */
export function firstFailedCheck(user: Pick<MagicSelfieObject, 'name' | 'phone' | 'email'>): [string, string] | null {
  if (user.name.trim() === '') return ['please_enter_name', 'Please enter name.'];
  if (user.phone.trim() === '') return ['please_enter_phone_number', 'Please enter phone number.'];
  if (user.email === '') return ['please_enter_email', 'Please enter email.'];
  if (!isValidEmail(user.email.trim())) return ['Please_enter_email_of_format', 'Please enter email of format'];
  return null;
}

/** A picture wider than high is turned a quarter turn after the mirror, so the selfie stands upright. */
export function isHorizontalImage(size: { width: number; height: number }): boolean {
  return size.width > size.height;
}

/** The mirrored copy's name: the local date and time with six decimals, then "mirrored_image.png". */
export function mirroredFileName(now: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}.${String(now.getMilliseconds()).padStart(3, '0')}000`;
  return `${date} ${time}mirrored_image.png`;
}
