/*
 * Runs sample passwords through the validator and compares the verdicts.
 */
import { PasswordValidator } from './PasswordValidator';

describe('PasswordValidator.validate', () => {
  // Rejected rows aim at one condition where they can: 'Abcde1!' has all four kinds and fails on
  // its length of 7 alone, 'Abcdef1!+' only because the plus sign is outside the allowed set.
  test.each([
    ['one of each kind, 8 characters', 'Abcdef1!', true],
    ['every allowed symbol', 'Aa1!@#=?$%^&*_.-', true],
    ['long', 'Abcdefghijklmnopqrstuvwxyz0123456789-', true],
    ['symbol replaced by a letter', 'Abcdef1x', false],
    ['no digit', 'Abcdefg!', false],
    ['no upper-case letter', 'abcdef1!', false],
    ['no lower-case letters', 'ABCDEF1!', false],
    ['seven characters', 'Abcde1!', false],
    ['with a space', 'Abcdef1! ', false],
    ['with a plus sign', 'Abcdef1!+', false],
    ['with a trailing line break', 'Abcdef1!\n', false],
    ['with a full-width digit', 'Abcdef１!', false],
    ['with a non-ASCII letter', 'Abcdéf1!', false],
    ['empty', '', false],
  ])('%s: %j → %s', (_case, text, expected) => {
    expect(PasswordValidator.validate(text)).toBe(expected);
  });
});
