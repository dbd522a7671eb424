import { PasswordValidator } from '../../util/PasswordValidator';
import { PASSWORD_RULE_MESSAGE } from '../common/form/formTexts';

export const NEW_PASSWORD_MISMATCH_MESSAGE = '新しいパスワードと同じ値を入力してください。';

/** The empty text fails the rule too. */
export function checkNewPassword(text: string): string | null {
  return PasswordValidator.validate(text) ? null : PASSWORD_RULE_MESSAGE;
}

export function checkNewPasswordRepeat(text: string, password: string): string | null {
  if (text.length === 0) return PASSWORD_RULE_MESSAGE;
  return text === password ? null : NEW_PASSWORD_MISMATCH_MESSAGE;
}
