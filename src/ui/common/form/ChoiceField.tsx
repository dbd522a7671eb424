import { useStore, type Atom } from 'jotai';
import { useId, useState } from 'react';
import { StyleSheet } from 'react-native';

import { AppTextStyle } from '../../../theme/AppTextStyle';
import { TextStyleExt } from '../../../theme/TextStyleExt';
import { AppText } from '../text/AppText';
import { useFormField } from './Form';

/**
 * A choice (tiles, check boxes) as a field of the enclosing `Form`: when the
 * form validates, `validator` checks the provider's value, whoever set it, and
 * its message stays until the next validation. `errorId` names the message
 * for the choices it describes.
 */
export function useChoiceField<T>(
  provider: Atom<T>,
  validator: ((value: T) => string | null) | undefined,
): { error: string | null; errorId: string } {
  const store = useStore();
  const errorId = `${useId()}-error`;
  const [error, setError] = useState<string | null>(null);
  useFormField(() => {
    const message = validator?.(store.get(provider)) ?? null;
    setError(message);
    return message === null;
  });
  return { error, errorId };
}

/** The message of a choice field under its choices, or nothing while it passes. */
export function ChoiceFieldError({ error, errorId }: { error: string | null; errorId: string }) {
  if (error === null) return null;
  return (
    <AppText nativeID={errorId} style={styles.error}>
      {error}
    </AppText>
  );
}

const styles = StyleSheet.create({
  error: {
    ...TextStyleExt.error(AppTextStyle.size11),
    marginTop: 12,
    marginLeft: 29,
  },
});
