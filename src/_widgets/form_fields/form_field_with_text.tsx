import { StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { Holder } from '@/_widgets/holder';
import { useAppTheme } from '@/theme/app_theme';

import { FormTextField, type FormTextFieldProps } from './form_text_field';

/** A field's label, with a red "*" after it when the field is required (a mark only: it checks nothing). */
export function FieldHeader({ header, isRequired = false }: { header: string; isRequired?: boolean }) {
  const theme = useAppTheme();
  const label = theme.fonts.bodyLarge as TextStyle;
  return (
    <Text style={[label, { color: theme.colors.onSurface }]}>
      {header}
      {isRequired ? <Text style={[label, { color: theme.colors.error }]}>*</Text> : null}
    </Text>
  );
}

interface TextFieldWithHeaderProps extends Pick<
  FormTextFieldProps,
  'rules' | 'keyboardType' | 'returnKeyType' | 'onSubmitEditing' | 'multiline' | 'lines' | 'bordered' | 'suffix'
> {
  header: string;
  /** The form field's name: the key of its value in the form's values. */
  name: string;
  hint?: string;
  /** Adds a red "*" after the header; the field checks only its `rules`. */
  isRequired?: boolean;
  /** When given, the text is hidden while it holds true, and an eye button flips it. */
  obscure?: Holder<boolean>;
  testID?: string;
}

/**
 * A labelled text field of the surrounding form (react-hook-form's
 * `FormProvider`), registered under `name`; without `rules` it checks nothing.
 */
export function TextFieldWithHeader({ header, name, hint, isRequired = false, obscure, testID = `text_field.${name}`, ...field }: TextFieldWithHeaderProps) {
  return (
    <View testID={testID} style={styles.column}>
      <FieldHeader header={header} isRequired={isRequired} />
      <View style={styles.gap10} />
      <FormTextField
        name={name}
        hint={hint}
        label={header}
        obscure={obscure}
        openEyeWhileHidden
        autoCapitalize="sentences"
        testID={testID}
        inputTestID={`${testID}.input`}
        {...field}
      />
      <View style={styles.gap16} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap10: { height: 10 },
  gap16: { height: 16 },
});
