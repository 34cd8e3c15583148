import { FilterSelectionObject } from '../../widgets/inputs/FilterSelectionObject';
import type { StewardsModel } from './models/StewardsModel';

/** What a steward form holds when it is saved. */
export interface StewardFormValues {
  firstName: string;
  lastName: string;
  email: string;
  /** The chosen zone's id; null while none is chosen. */
  zoneId: string | null;
  password: string;
  confirmPassword: string;
}

export interface StewardCheckOptions {
  /** The stewards list's form asks for a zone; the zone wizard has just made one. */
  checkZone: boolean;
  /** Only a new steward has a password. */
  checkPasswords: boolean;
}

/**
 * The first complaint about a steward form, or null when it may be sent.
 * The platform's texts are English whatever the language. A field is empty
 * only with no character at all: blanks count, nothing is trimmed, and the
 * address's form is the platform's to check.
 */
export function stewardFormError(v: StewardFormValues, { checkZone, checkPasswords }: StewardCheckOptions): string | null {
  if (v.firstName.length === 0) return 'Please enter first name.';
  if (v.lastName.length === 0) return 'Please enter last name.';
  if (v.email.length === 0) return 'Please enter email.';
  if (checkZone && v.zoneId === null) return 'Please select a zone.';
  if (!checkPasswords) return null;
  if (v.password.length === 0) return 'Please enter password.';
  if (v.confirmPassword.length === 0) return 'Please enter confirm password.';
  if (v.password !== v.confirmPassword) return 'Password must match confirm password';
  return null;
}

/**
 * The zone an edit form starts with: the edited steward's own, id and name
 * as the platform sent them, even when it named no id; none when adding.
 */
export function initialFormZone(steward: StewardsModel | undefined): FilterSelectionObject | null {
  return steward ? new FilterSelectionObject(steward.zoneModel.id, steward.zoneModel.title) : null;
}
