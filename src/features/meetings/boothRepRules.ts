import { isValidEmail } from '../../core/helpers/validation';
import { t } from '../../core/i18n/AppLocalization';
import type { BoothRepObject } from './models/BoothRepObject';

/** The address shown after "Please enter email of format". */
export const SAMPLE_EMAIL_ADDRESS = 'name@example.com';

/**
 * The first complaint about an account's form values, or null when they may be
 * sent. An e-mail made only of blanks is not empty as typed, so it gets the
 * format text.
 */
export function boothRepFormError(account: Pick<BoothRepObject, 'first_name' | 'last_name' | 'username'>): string | null {
  if (account.first_name.trim() === '') return t('please_enter_first_name', 'Please enter first name.');
  if (account.last_name.trim() === '') return t('please_enter_last_name', 'Please enter last name.');
  if (account.username === '') return t('please_enter_email', 'Please enter email.');
  if (!isValidEmail(account.username.trim())) {
    return `${t('Please_enter_email_of_format', 'Please enter email of format')} ${SAMPLE_EMAIL_ADDRESS}`;
  }
  return null;
}

/** Who may manage the booth's accounts: the same people the side menu offers "Exhibiting Team". */
export function mayManageBoothReps(row: { userType: string; isBoothAdmin: string }): boolean {
  return row.userType === '3' && row.isBoothAdmin === '1';
}
