/*
 * Puts the dial-code picker and the phone input next to each other as two separate fields of the
 * surrounding form. It holds no state: the picker finds the form through context, so the row has
 * to be drawn inside a `FormProvider`, as the login and sign-up screens do.
 */
import { type ReturnKeyTypeOptions, StyleSheet, View } from 'react-native';

import { FormTextField } from '@/_widgets/form_fields/form_text_field';
import { requiredRule } from '@/_widgets/form_fields/form_validators';

import { DialCodeField } from './dial_code_field';

interface PhoneNumberRowProps {
  /** Names the row's parts: `<idPrefix>.phone_code` and `<idPrefix>.phone`. */
  idPrefix: string;
  hint: string;
  bordered?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
}

/** The form fields "phone_code" (the dial-code picker) and "phone" (required) side by side. */
export function PhoneNumberRow({ idPrefix, hint, bordered = false, returnKeyType }: PhoneNumberRowProps) {
  return (
    <View style={styles.row}>
      <DialCodeField bordered={bordered} testID={`${idPrefix}.phone_code`} />
      <View style={styles.flex}>
        <FormTextField
          name="phone"
          hint={hint}
          rules={requiredRule}
          keyboardType="phone-pad"
          returnKeyType={returnKeyType}
          bordered={bordered}
          testID={`${idPrefix}.phone`}
        />
      </View>
    </View>
  );
}

/**
 * Aligned to the top, so the 50-high picker keeps its place when the phone field grows taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  flex: { flex: 1 },
});
