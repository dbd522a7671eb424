import { atom } from 'jotai';

/**
 * The failure of the last favourite toggle, or null. Each failure is a new
 * object, so the main screen shows the common error alert once per failure.
 */
export const favoriteErrorProvider = atom<Readonly<{ error: unknown }> | null>(null);
