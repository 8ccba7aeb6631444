import { useState } from 'react';
import { StyleSheet, TextInput, type TextStyle, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useController } from 'react-hook-form';

import { fieldText, formFieldFill, mutedText } from '@/_styled_widgets/app_styles';
import { InputShell } from '@/_styled_widgets/input_shell';
import type { Holder } from '@/_widgets/holder';
import { useAppTheme } from '@/theme/app_theme';

export interface TextFieldWithHeaderProps {
  header: string;
  /** The form field's name: the key of its value in the form's values. */
  name: string;
  hint?: string;
  /** Adds a red "*" after the header; the field checks nothing. */
  isRequired?: boolean;
  /** When given, the text is hidden while it holds true, and an eye button flips it. */
  obscure?: Holder<boolean>;
  testID?: string;
}

/**
 * A labelled text field of the surrounding form (react-hook-form's
 * `FormProvider`), registered under `name`, without a validator.
 */
export function TextFieldWithHeader({ header, name, hint, isRequired = false, obscure, testID = `text_field.${name}` }: TextFieldWithHeaderProps) {
  const theme = useAppTheme();
  const {
    field: { value, onChange, onBlur, ref: inputRef },
  } = useController({ name });
  const [focused, setFocused] = useState(false);
  const label = theme.fonts.bodyLarge as TextStyle;
  const hidden = obscure?.value === true;

  return (
    <View testID={testID} style={styles.column}>
      <Text style={[label, { color: theme.colors.onSurface }]}>
        {header}
        {isRequired ? <Text style={[label, { color: theme.colors.error }]}>*</Text> : null}
      </Text>
      <View style={styles.gap10} />
      <InputShell
        fill={formFieldFill(theme)}
        focused={focused}
        suffix={
          obscure ? (
            <IconButton
              testID={`${testID}.eye`}
              icon={hidden ? 'eye' : 'eye-off'}
              iconColor={mutedText(theme)}
              onPress={() => obscure.set(!obscure.value)}
            />
          ) : null
        }
      >
        <TextInput
          testID={`${testID}.input`}
          ref={inputRef}
          value={value == null ? '' : String(value)}
          placeholder={hint}
          placeholderTextColor={mutedText(theme, 0.5)}
          secureTextEntry={hidden}
          style={[fieldText(theme), styles.input]}
          onChangeText={onChange}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            onBlur();
          }}
        />
      </InputShell>
      <View style={styles.gap16} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap10: { height: 10 },
  gap16: { height: 16 },
  input: { paddingVertical: 8, outlineStyle: 'none' } as object,
});
