import * as yup from 'yup';

import { t } from '../../Foundation/I18n';

// Messages are read at validation time, so a language picked meanwhile shows in them.
export const requiredMessage = () => t('AUTH_REQUIRED_FIELD');
export const invalidEmailMessage = () => t('AUTH_INVALID_EMAIL');

/** A required, well-formed e-mail address; blanks around it are removed. */
export const emailField = () => yup.string().trim().required(requiredMessage).email(invalidEmailMessage);

/** The last four characters of the number hidden; a number of four characters or fewer hidden whole. */
export function maskPhoneNumber(phone: string | null | undefined): string {
  const text = phone ?? '';
  return text.length <= 4 ? '****' : `${text.slice(0, -4)}****`;
}
