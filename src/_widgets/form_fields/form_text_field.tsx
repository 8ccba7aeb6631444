import { MaterialIcons } from '@expo/vector-icons';
import { type ReactNode, useState } from 'react';
import { type KeyboardTypeOptions, type ReturnKeyTypeOptions, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import { HelperText, IconButton } from 'react-native-paper';
import { useController } from 'react-hook-form';

import { fieldText, formFieldFill, mutedText } from '@/_styled_widgets/app_styles';
import { InputShell } from '@/_styled_widgets/input_shell';
import type { Holder } from '@/_widgets/holder';
import { useAppTheme } from '@/theme/app_theme';

import type { FieldRules } from './form_validators';

export interface FormTextFieldProps {
  name: string;
  hint?: string;
  rules?: FieldRules;
  /** A lock in front of the text. */
  lockIcon?: boolean;
  /** When given, the text is hidden while it holds true and an eye button flips it. */
  obscure?: Holder<boolean>;
  /** The eye button shows the open eye while the text is hidden (default: the crossed-out one). */
  openEyeWhileHidden?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  /** Draws a thin line around the field. */
  bordered?: boolean;
  /** Up to two lines, as notes take. */
  multiline?: boolean;
  /** The lines a multi-line field shows; default 2. */
  lines?: number;
  /** The value when the form gives none. */
  defaultValue?: string;
  /** Shapes each typed text before the form takes it (digits only, say). */
  filter?: (text: string) => string;
  /** Drawn at the end of the field, inside it. */
  suffix?: ReactNode;
  testID?: string;
  /** The text input's own id; `testID` by default. */
  inputTestID?: string;
}

/** A filled text field of the surrounding form (react-hook-form), checked by its rules; the first failing check shows under it. */
export function FormTextField({
  name,
  hint,
  rules,
  lockIcon = false,
  obscure,
  openEyeWhileHidden = false,
  autoCapitalize,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  bordered = false,
  multiline = false,
  lines = 2,
  defaultValue,
  filter,
  suffix,
  testID = `field.${name}`,
  inputTestID = testID,
}: FormTextFieldProps) {
  const theme = useAppTheme();
  const {
    field: { value, onChange, onBlur, ref },
    fieldState: { error },
  } = useController({ name, rules, defaultValue });
  const [focused, setFocused] = useState(false);
  const hidden = obscure?.value === true;
  const openEye = openEyeWhileHidden ? hidden : !hidden;

  return (
    <View style={styles.column}>
      <InputShell
        testID={`${testID}.shell`}
        fill={formFieldFill(theme)}
        focused={focused}
        error={error !== undefined}
        errorRadius={15}
        style={StyleSheet.flatten([bordered && !focused && !error ? { borderColor: mutedText(theme, 0.2) } : undefined, multiline && styles.multi])}
        prefix={lockIcon ? <MaterialIcons name="lock-outline" size={20} color={mutedText(theme)} style={styles.prefix} /> : null}
        suffix={
          obscure ? (
            <IconButton
              testID={`${testID}.eye`}
              icon={openEye ? 'eye' : 'eye-off'}
              iconColor={mutedText(theme)}
              onPress={() => obscure.set(!obscure.value)}
            />
          ) : (
            (suffix ?? null)
          )
        }
      >
        <TextInput
          testID={inputTestID}
          ref={ref}
          value={value == null ? '' : String(value)}
          placeholder={hint}
          placeholderTextColor={mutedText(theme, 0.5)}
          secureTextEntry={hidden}
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={multiline ? lines : 1}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          autoCapitalize={autoCapitalize ?? (multiline ? "sentences" : "none")}
          style={[fieldText(theme), styles.input, multiline && (lines === 2 ? styles.inputMulti : multiLineBox(lines))]}
          onChangeText={filter ? (text) => onChange(filter(text)) : onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur();
          }}
        />
      </InputShell>
      {error?.message ? (
        <HelperText testID={`${testID}.error`} type="error" padding="none" style={styles.error}>
          {error.message}
        </HelperText>
      ) : null}
    </View>
  );
}

// About 24 points a line, with the field's own padding.
const multiLineBox = (lines: number) => ({ minHeight: lines * 24 + 8, maxHeight: lines * 24 + 16, textAlignVertical: 'top' as const });

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  prefix: { marginLeft: 16 },
  input: { paddingVertical: 8, outlineStyle: 'none' } as object,
  error: { marginLeft: 16 },
  multi: { borderRadius: 16 },
  inputMulti: { minHeight: 56, maxHeight: 64, textAlignVertical: 'top' },
});
