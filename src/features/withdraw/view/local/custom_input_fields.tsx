import { StyleSheet, View } from 'react-native';

import { FormTextField } from '@/_widgets/form_fields/form_text_field';
import { requiredRule } from '@/_widgets/form_fields/form_validators';
import type { CustomInput } from '@/models/withdraw/withdraw_method';

/** One field per input of the chosen method, in its order; the values sit apart from the amount, by position. */
export function CustomInputFields({ inputs }: { inputs: readonly CustomInput[] }) {
  return (
    <View style={styles.column}>
      {inputs.map((input, index) => (
        <FormTextField
          key={`${index}:${input.name}`}
          name={`inputs.${index}`}
          testID={`withdraw.input.${input.name}`}
          floatingLabel={input.label}
          rules={input.required ? requiredRule : undefined}
          multiline={input.type === 'textarea'}
          returnKeyType={input.type === 'textarea' ? 'default' : 'next'}
          bordered
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
