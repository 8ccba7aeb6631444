import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import { type KeyboardTypeOptions, type ReturnKeyTypeOptions, StyleSheet, TextInput, type TextInputProps, View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';
import { useController } from 'react-hook-form';

import { useTR } from '@/_core/l10n/tr';
import { formFieldFill, iconButtonBox, MIN_TOUCH, mutedText, useFieldText } from '@/_styled_widgets/app_styles';
import { InputShell } from '@/_styled_widgets/input_shell';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import type { Holder } from '@/_widgets/holder';
import { useAppTheme } from '@/theme/app_theme';

import type { FieldRules } from './form_validators';

export interface FormTextFieldProps {
  name: string;
  hint?: string;
  /** The field's name for a screen reader (default the hint). */
  label?: string;
  /**
   * A label inside the field: in the hint's place while the field is empty
   * and unfocused, then small above the text, so that a filled field still
   * says what it holds. It names the field for a screen reader too.
   */
  floatingLabel?: string;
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
  /** The height of a multi-line field, in lines (default 2). */
  lines?: number;
  /** Drawn at the end of the field, after the text: a calendar button, say. */
  suffix?: ReactNode;
  /** The value when the form gives none. */
  defaultValue?: string;
  /** Shapes each typed text before the form takes it (digits only, say). */
  filter?: (text: string) => string;
  testID?: string;
  /** The text input's own id; `testID` by default. */
  inputTestID?: string;
}

/** A filled text field of the surrounding form (react-hook-form), checked by its rules; the first failing check shows under it. */
export function FormTextField({
  name,
  hint,
  label,
  floatingLabel,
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
  suffix,
  defaultValue,
  filter,
  testID = `field.${name}`,
  inputTestID = testID,
}: FormTextFieldProps) {
  const theme = useAppTheme();
  const inputText = useFieldText();
  const tr = useTR();
  const {
    field: { value, onChange, onBlur, ref },
    fieldState: { error },
  } = useController({ name, rules, defaultValue });
  const [focused, setFocused] = useState(false);
  const hidden = obscure?.value === true;
  const floated = floatingLabel !== undefined && (focused || (value != null && String(value) !== ''));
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
          suffix ??
          (obscure ? (
            <IconOnlyButton
              testID={`${testID}.eye`}
              style={iconButtonBox()}
              label={hidden ? tr.showPassword : tr.hidePassword}
              onPress={() => obscure.set(!obscure.value)}
            >
              <MaterialCommunityIcons name={openEye ? 'eye' : 'eye-off'} size={24} color={mutedText(theme)} />
            </IconOnlyButton>
          ) : null)
        }
      >
        {floated ? (
          <Text
            testID={`${testID}.label`}
            aria-hidden
            variant="bodySmall"
            numberOfLines={1}
            style={[styles.floating, { color: focused ? theme.colors.primary : mutedText(theme) }]}
          >
            {floatingLabel}
          </Text>
        ) : null}
        <TextInput
          testID={inputTestID}
          ref={ref}
          value={value == null ? '' : String(value)}
          placeholder={floatingLabel === undefined || floated ? hint : floatingLabel}
          aria-label={label ?? floatingLabel ?? hint}
          aria-invalid={error !== undefined}
          placeholderTextColor={mutedText(theme, 0.5)}
          secureTextEntry={hidden}
          keyboardType={keyboardType}
          multiline={multiline}
          numberOfLines={multiline ? lines : 1}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          autoCapitalize={autoCapitalize ?? (multiline ? 'sentences' : 'none')}
          style={[inputText, styles.input, floated && styles.belowLabel, multiline && multiLineHeight(lines)]}
          onChangeText={filter ? (text) => onChange(filter(text)) : onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur();
          }}
        />
      </InputShell>
      <FieldErrorText message={error?.message} testID={`${testID}.error`} />
    </View>
  );
}

/** The first failing check of a form field, under it; nothing while it passes. */
export function FieldErrorText({ message, testID }: { message?: string; testID: string }) {
  return message ? (
    <HelperText testID={testID} type="error" padding="none" style={styles.error}>
      {message}
    </HelperText>
  ) : null;
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  prefix: { marginStart: 16 },
  // As high as the shell inside its line: the whole field takes the tap.
  input: { paddingVertical: 8, minHeight: MIN_TOUCH, outlineStyle: 'none' } as object,
  floating: { marginTop: 6 },
  belowLabel: { paddingTop: 0, paddingBottom: 6 },
  error: { marginStart: 16 },
  multi: { borderRadius: 16 },
});

// Two lines fit 56 to 64 points; each further line adds one line's height.
const LINE = 22;
function multiLineHeight(lines: number) {
  const extra = Math.max(0, lines - 2) * LINE;
  return { minHeight: 56 + extra, maxHeight: 64 + extra, textAlignVertical: 'top' as const };
}
