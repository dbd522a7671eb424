import { useEffect, useId, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type TextInput,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { Assets } from '../../../gen/Assets';
import { useLifecycleEventHandler } from '../../../lifecycle/useLifecycleEventHandler';
import { accessibility } from '../../../platform/accessibility/accessibility';
import { AppTheme } from '../../../theme/AppTheme';
import { AppText } from '../text/AppText';
import { useAnnouncedChange } from '../text/useAnnouncedChange';
import { AppTextInput } from './AppTextInput';
import { useFormField } from './Form';

export type TextFormProps = Readonly<{
  /** The text, owned by the screen. */
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** The keyboard's action key. */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** A grey line under the field, such as "400文字以内". */
  helperText?: string;
  enabled?: boolean;
  /** Hidden entry with an eye toggle. */
  password?: boolean;
  /** 1 gives a one-line field; more give a multi-line one at least that tall. */
  minLines?: number;
  maxHeight?: number;
  /** The error text for an entered text, or null when it is valid. Runs when the form validates. */
  validator?: (text: string) => string | null;
  placeholder?: string;
  maxLength?: number;
  accessibilityLabel?: string;
  /** Marked required for assistive technology (the label above says "(必須)"). */
  required?: boolean;
  testID?: string;
}>;

const input = AppTheme.light.input;
const multiLineHeight = 22;

/** An error that needs more than one line under the field. */
export function isLongError(errorText: string): boolean {
  return errorText.length > 40;
}

/**
 * The app's text field. Its error appears only when the enclosing `Form`
 * validates, and stays until the next validation; a password shown in clear
 * is hidden again whenever the app returns from the background. While an
 * error shows, the field is marked invalid and the error is its description.
 */
export function TextForm({
  value,
  onChangeText,
  keyboardType = 'default',
  returnKeyType,
  onSubmitEditing,
  helperText,
  enabled = true,
  password = false,
  minLines = 1,
  maxHeight,
  validator,
  placeholder,
  maxLength,
  accessibilityLabel,
  required = false,
  testID,
}: TextFormProps) {
  const errorId = `${useId()}-error`;
  const [errorText, setErrorText] = useState<string | null>(null);
  const [obscured, setObscured] = useState(true);
  const text = useRef(value);
  useEffect(() => {
    text.current = value;
  }, [value]);

  useLifecycleEventHandler(() => setObscured(true));
  const inputRef = useRef<TextInput>(null);
  useFormField(() => {
    const message = validator?.(text.current) ?? null;
    setErrorText(message);
    return message === null;
  }, inputRef);

  const hasError = errorText !== null;
  useAnnouncedChange(errorText);
  const multiline = minLines > 1;
  const fill = !enabled ? input.disabledFill : hasError ? input.errorFill : input.fill;
  const borderColor = hasError ? input.errorBorderColor : input.borderColor;

  return (
    <View testID={testID}>
      <View
        testID={testID === undefined ? undefined : `${testID}-box`}
        style={[
          styles.box,
          { backgroundColor: fill, borderColor },
          maxHeight === undefined ? null : { maxHeight },
        ]}
      >
        <AppTextInput
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          editable={enabled}
          secureTextEntry={password && obscured}
          autoCapitalize={password ? 'none' : undefined}
          autoCorrect={password ? false : undefined}
          multiline={multiline}
          placeholder={placeholder}
          maxLength={maxLength}
          accessibilityLabel={accessibilityLabel}
          aria-disabled={!enabled}
          {...accessibility.field({ required, error: errorText, errorId })}
          style={[
            styles.input,
            password ? styles.inputBeforeEye : null,
            multiline
              ? {
                  lineHeight: multiLineHeight,
                  minHeight: input.padding.top + input.padding.bottom + multiLineHeight * minLines,
                  textAlignVertical: 'top',
                }
              : null,
          ]}
        />
        {password ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={obscured ? 'パスワードを表示' : 'パスワードを隠す'}
            onPress={() => setObscured((current) => !current)}
            style={styles.eye}
            hitSlop={8}
          >
            {(obscured ? Assets.icons.eyeSlash : Assets.icons.eye).svg({
              alt: '',
              width: 24,
              height: 24,
            })}
          </Pressable>
        ) : null}
      </View>
      {helperText === undefined ? null : <AppText style={input.helper}>{helperText}</AppText>}
      {/* Always there, so that a screen reader reads out an error as it appears. */}
      <View aria-live="polite">
        {errorText === null ? null : (
          <AppText
            nativeID={errorId}
            style={[
              input.error,
              { minHeight: (isLongError(errorText) ? 2 : 1) * (input.error.lineHeight ?? 16) },
            ]}
          >
            {errorText}
          </AppText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: input.borderWidth,
    borderRadius: input.borderRadius,
    overflow: 'hidden',
  },
  input: {
    ...input.text,
    flex: 1,
    paddingLeft: input.padding.left,
    paddingTop: input.padding.top,
    paddingRight: input.padding.right,
    paddingBottom: input.padding.bottom,
  },
  inputBeforeEye: { paddingRight: 8 },
  eye: { paddingRight: 16, paddingLeft: 8, alignSelf: 'stretch', justifyContent: 'center' },
});
