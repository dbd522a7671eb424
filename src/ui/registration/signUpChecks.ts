import { PasswordValidator } from '../../util/PasswordValidator';
import {
  EMAIL_CHECK_MESSAGE,
  PASSWORD_RULE_MESSAGE,
  REQUIRED_MESSAGE,
} from '../common/form/formTexts';
import { isEmailAddress } from '../common/form/isEmailAddress';

export const USER_NAME_LENGTH_MESSAGE = '2文字以上10文字以下で入力してください。';
export const PASSWORD_MISMATCH_MESSAGE = 'パスワードが異なっているようです。';

// Lengths are UTF-16 code units and nothing is trimmed: the service counts the same way.

export function checkUserName(text: string): string | null {
  // A name of nothing but spaces is no name: the service refuses it, and
  // only at the PIN step, where it would pass for a wrong code.
  if (text.trim().length === 0) return REQUIRED_MESSAGE;
  return text.length < 2 || text.length > 10 ? USER_NAME_LENGTH_MESSAGE : null;
}

/** `serverMessage`: the message of the last failed request, checked after the syntax. */
export function checkSignUpEmail(text: string, serverMessage: string | null): string | null {
  if (text.length === 0) return REQUIRED_MESSAGE;
  if (!isEmailAddress(text)) return EMAIL_CHECK_MESSAGE;
  return serverMessage;
}

export function checkPassword(text: string): string | null {
  if (text.length === 0) return REQUIRED_MESSAGE;
  return PasswordValidator.validate(text) ? null : PASSWORD_RULE_MESSAGE;
}

export function checkPasswordRepeat(text: string, password: string): string | null {
  if (text.length === 0) return REQUIRED_MESSAGE;
  return text === password ? null : PASSWORD_MISMATCH_MESSAGE;
}
