import { atom } from 'jotai';

// Route arguments can surface in the browser's address bar and history, in
// screen reports and in printed forms, so the secrets of the two flows that
// span several screens live here instead. Each flow writes its secret when
// it moves to its next screen and clears it when it finishes or is left.

/** The password typed on the sign-up form, read by the PIN screen that completes the sign-up. */
export type SignUpSecret = Readonly<{ password: string }>;

export const signUpSecretProvider = atom<SignUpSecret | null>(null);

/**
 * The password-reset flow's credentials: the token the e-mail step received
 * (replaced by a resend) and, once the PIN screen has checked it, the PIN.
 */
export type PasswordResetSecret = Readonly<{ token: string; pinCode: string | null }>;

export const passwordResetSecretProvider = atom<PasswordResetSecret | null>(null);
