import { atom } from 'jotai';

/**
 * Whether the record form was reached in the current record flow. Each new
 * park choice from the record tab puts it back to false and the record form
 * sets it when it opens, so backing out of a park choice after that counts
 * as a cancelled record.
 */
export const reachedRecordScreenProvider = atom(false);
