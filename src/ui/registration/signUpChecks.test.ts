/*
 * Checks the form's rules and the address syntax with tables of inputs, calling the functions
 * directly without a screen or a store. Null means accepted; otherwise a row names the expected
 * message, which also fixes the rule that wins when an input breaks two.
 */
import {
  EMAIL_CHECK_MESSAGE,
  PASSWORD_RULE_MESSAGE,
  REQUIRED_MESSAGE,
} from '../common/form/formTexts';
import { isEmailAddress } from '../common/form/isEmailAddress';
import {
  checkPassword,
  checkPasswordRepeat,
  checkSignUpEmail,
  checkUserName,
  PASSWORD_MISMATCH_MESSAGE,
  USER_NAME_LENGTH_MESSAGE,
} from './signUpChecks';

describe('sign-up checks', () => {
  // 'カタカナabcd12' is 4 + 6 = 10 units, the longest name allowed, and the digits row has 11. Two
  // spaces would satisfy the length rule, so that row shows the blank check running first.
  test.each([
    ['', REQUIRED_MESSAGE],
    ['あ', USER_NAME_LENGTH_MESSAGE],
    ['あい', null],
    ['カタカナabcd12', null],
    ['12345678901', USER_NAME_LENGTH_MESSAGE],
    // Not trimmed: a space counts.
    [' あ', null],
    // Spaces alone (half- or full-width) are no name.
    ['  ', REQUIRED_MESSAGE],
    ['\u3000\u3000\u3000', REQUIRED_MESSAGE],
    // Lengths are UTF-16 code units: one emoji is two.
    ['😀', null],
  ])('user name %j gives %j', (name, message) => {
    expect(checkUserName(name)).toBe(message);
  });

  test.each([
    ['', null, REQUIRED_MESSAGE],
    ['hanako', null, EMAIL_CHECK_MESSAGE],
    ['hanako@example.com', null, null],
    [
      'hanako@example.com',
      'このメールアドレスは既に登録されています',
      'このメールアドレスは既に登録されています',
    ],
    // A failure without a message still marks the field.
    ['hanako@example.com', '', ''],
    // The syntax is checked first.
    ['bad', 'server', EMAIL_CHECK_MESSAGE],
  ])('e-mail %j with server message %j gives %j', (email, server, message) => {
    expect(checkSignUpEmail(email, server)).toBe(message);
  });

  // Each refused password differs from the accepted one in a single character: the sign at the end
  // or the capital at the start.
  test.each([
    ['', REQUIRED_MESSAGE],
    ['Abcdef1!', null],
    ['Abcdef12', PASSWORD_RULE_MESSAGE],
    ['abcdef1!', PASSWORD_RULE_MESSAGE],
  ])('password %j gives %j', (password, message) => {
    expect(checkPassword(password)).toBe(message);
  });

  // An empty repeat also differs from the password, yet the required message wins.
  test.each([
    ['', 'Abcdef1!', REQUIRED_MESSAGE],
    ['Abcdef1?', 'Abcdef1!', PASSWORD_MISMATCH_MESSAGE],
    ['Abcdef1!', 'Abcdef1!', null],
  ])('repeat %j of %j gives %j', (repeat, password, message) => {
    expect(checkPasswordRepeat(repeat, password)).toBe(message);
  });
});

describe('isEmailAddress', () => {
  // Letters outside ASCII are accepted on both sides of the @.
  test.each([
    'hanako@example.com',
    'hanako.yamada+oruna@mail.example.co.jp',
    "o'neil_1@example.jp",
    'はなこ@例え.jp',
  ])('accepts %j', (address) => {
    expect(isEmailAddress(address)).toBe(true);
  });

  // The last three rows hold a space or a line break: the address is not trimmed before the check.
  test.each([
    '',
    'hanako',
    'hanako@',
    '@example.com',
    'hanako@example',
    'hanako@@example.com',
    '.hanako@example.com',
    'hana..ko@example.com',
    'hanako@-example.com',
    'hanako@example..com',
    'hanako @example.com',
    ' hanako@example.com',
    'hanako@example.com\n',
  ])('refuses %j', (address) => {
    expect(isEmailAddress(address)).toBe(false);
  });
});
