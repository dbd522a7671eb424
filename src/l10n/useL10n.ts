import { L10n } from './L10n';

/**
 * The localised texts for a component. There is one language, fixed by the
 * app rather than taken from the device, so this never depends on context;
 * it stays a hook so that screens read texts one way everywhere.
 */
export function useL10n(): L10n {
  return L10n;
}
