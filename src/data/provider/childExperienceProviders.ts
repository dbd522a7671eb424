import { atom } from 'jotai';

// The three child-experience choices of the record, edit and memo forms. They
// live for the whole run: each form resets or prefills them when it opens,
// so a choice stays after its form has closed.

/** The chosen child's state (a `ChildStatus` id); null while nothing is chosen. */
export const selectedChildStatusProvider = atom<number | null>(null);
/** The chosen child's tiredness (a `ChildFatigueDegree` id). */
export const selectedChildDegreeStatusProvider = atom<number | null>(null);
/** The chosen parent's tiredness (a `ParentFatigueDegree` id). */
export const selectedParentDegreeStatusProvider = atom<number | null>(null);
