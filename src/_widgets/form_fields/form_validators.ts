import type { RegisterOptions } from 'react-hook-form';

// The form checks' own English texts; the app's own messages replace them only where a screen names one.
export const FormValidators = {
  required: { value: true, message: 'This field cannot be empty.' } as const,
  minLength: (length: number) => ({ value: length, message: `Value must have a length greater than or equal to ${length}.` }),
  email: { message: 'This field requires a valid email address.' } as const,
};

export type FieldRules = RegisterOptions;

export const requiredRule: FieldRules = {
  // A blank text counts as empty, as the toolkit's required check has it.
  validate: (value: unknown) => (value != null && String(value).trim() !== '') || FormValidators.required.message,
};

// The shape the form toolkit's e-mail check accepts: a name, "@", a domain with a dot.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Required, then a valid e-mail address. */
export const emailRule: FieldRules = {
  validate: (value: unknown) => {
    const text = value == null ? '' : String(value).trim();
    if (text === '') return FormValidators.required.message;
    return EMAIL.test(text) || FormValidators.email.message;
  },
};
