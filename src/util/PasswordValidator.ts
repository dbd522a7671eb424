// At least 8 characters, drawn only from ASCII digits, letters and the 13
// symbols below, with at least one of each kind. `\d` is ASCII-only without
// the u flag, and `$` without the m flag does not match before a trailing
// line break, so the whole text is checked.
const symbols = '!@#=?$%^&*_.\\-';
const rule = new RegExp(
  `^(?=.*\\d)(?=.*[a-z])(?=.*[A-Z])(?=.*[${symbols}])[0-9a-zA-Z${symbols}]{8,}$`,
);

/** The password rule of sign-up, reset and change. */
export const PasswordValidator = {
  validate(text: string): boolean {
    return rule.test(text);
  },
} as const;
