import { atom } from 'jotai';

/**
 * The keyword filter's text. It goes back to empty once no screen uses it,
 * so every visit of a keyword screen starts unfiltered.
 */
export const filterWordProvider = atom('');
filterWordProvider.onMount = (setWord) => () => setWord('');
