/*
 * Connects a styled text input to a react-hook-form form. The form owns the value and the error,
 * while the component itself holds only whether the input has focus. Typing goes to the form
 * through `onChange`, and a failed check comes back as `error`, which marks the shell and shows
 * the message below it.
 */
import { useState } from 'react';
import { useController } from 'react-hook-form';
import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { fieldText, formFieldFill, mutedText } from '@/_styled_widgets/app_styles';
import { InputShell } from '@/_styled_widgets/input_shell';
import { useAppTheme } from '@/theme/app_theme';

/** The form toolkit's own text for an empty required field. */
export const REQUIRED_TEXT = 'This field cannot be empty.';

export interface SheetTextFieldProps {
  /** The form field's name: the request key of its value. */
  name: string;
  /**
   * Shown as the placeholder, so it is gone once the field has text.
   */
  hint: string;
  required?: boolean;
  /** Up to two lines, as the notes take. */
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
}

/** A filled text field of the surrounding form, with the required check where asked. */
export function SheetTextField({ name, hint, required = false, multiline = false, keyboardType }: SheetTextFieldProps) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  // No `control` is passed, so a `FormProvider` must stand above this field. The required check
  // trims first: three spaces fail as an empty text does, while the number 0 becomes "0" and
  // passes. The text it returns on failure becomes `error.message`.
  const {
    field: { value, onChange, onBlur, ref },
    fieldState: { error },
  } = useController({
    name,
    defaultValue: '',
    rules: required ? { validate: (text: unknown) => (String(text ?? '').trim() ? true : REQUIRED_TEXT) } : undefined,
  });
  return (
    <View>
      <InputShell fill={formFieldFill(theme)} focused={focused} error={!!error} errorRadius={16} style={multiline ? styles.multi : undefined}>
        <TextInput
          testID={`sheet_field.${name}`}
          ref={ref}
          value={value == null ? '' : String(value)}
          placeholder={hint}
          placeholderTextColor={mutedText(theme, 0.5)}
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={multiline ? 2 : 1}
          style={[fieldText(theme), styles.input, multiline && styles.inputMulti]}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            // The form must hear of the blur too: it marks the field as touched and starts
            // validation in the modes that check on blur.
            onBlur();
          }}
        />
      </InputShell>
      {error ? (
        <HelperText testID={`sheet_field.${name}.error`} type="error" visible>
          {error.message}
        </HelperText>
      ) : null}
    </View>
  );
}

/**
 * `outlineStyle` removes the browser's own focus outline, as the shell is told of the focus. A
 * multiline input stays between 56 and 64 high.
 */
const styles = StyleSheet.create({
  multi: { borderRadius: 16 },
  input: { paddingVertical: 10, outlineStyle: 'none' } as object,
  inputMulti: { minHeight: 56, maxHeight: 64, textAlignVertical: 'top' },
});
