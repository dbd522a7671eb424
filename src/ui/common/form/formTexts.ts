// Texts shared by the sign-up, login and password-reset forms.

export const REQUIRED_MESSAGE = '入力必須項目です。';
export const EMAIL_CHECK_MESSAGE = 'メールアドレスをご確認ください。';
export const PASSWORD_RULE_MESSAGE =
  '半角で英数・大文字・記号（!@#=?$%^&*_.-）の全てを含む8文字以上で入力してください。';
/**
 * States the same eight-character minimum as PASSWORD_RULE_MESSAGE, so a new length has to be
 * written in both.
 */
export const PASSWORD_HELP = '半角英数字記号(大文字含む)で８文字以上';
export const EMAIL_LABEL = 'メールアドレス';
export const PASSWORD_LABEL = 'パスワード';

export const PIN_TITLE = '認証コード入力';
export const PIN_INTRODUCTION =
  '登録メールアドレスに認証コードを送信しました。メールに記載されているコードを入力してください。';
/**
 * Same wording as PIN_TITLE, but changing one leaves the other.
 */
export const PIN_LABEL = '認証コード入力';
export const PIN_REQUIRED_MESSAGE = '認証コードを入力してください。';
export const PIN_RESEND = '認証コードを再送する';
export const PIN_ERROR_TITLE = '認証コードエラー';
/**
 * The line break sets the advice on expired codes apart.
 */
export const PIN_ERROR_MESSAGE =
  '認証コードが一致しません。入力内容を確認してください。\n認証コードの有効期限が切れている場合は、認証コードを再送しコードを再発行してください。';
