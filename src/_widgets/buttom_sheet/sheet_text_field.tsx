import type { KeyboardTypeOptions } from 'react-native';

import { FormTextField } from '@/_widgets/form_fields/form_text_field';
import { requiredRule } from '@/_widgets/form_fields/form_validators';

interface SheetTextFieldProps {
  /** The form field's name: the request key of its value. */
  name: string;
  hint: string;
  required?: boolean;
  /** Up to two lines, as the notes take. */
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
}

/** A text field of the order sheets' forms, with the required check where asked. */
export function SheetTextField({ name, hint, required = false, multiline = false, keyboardType }: SheetTextFieldProps) {
  return (
    <FormTextField
      name={name}
      hint={hint}
      rules={required ? requiredRule : undefined}
      multiline={multiline}
      keyboardType={keyboardType}
      defaultValue=""
      testID={`sheet_field.${name}`}
    />
  );
}
