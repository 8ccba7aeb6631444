/*
 * Shows a form with the current password, the new one and its confirmation, and sends them through
 * AuthCtrl.updatePassword. Each field gets its rules from checks, and react-hook-form runs them on
 * submit, so the request is made only when all three fields pass. The outcome reaches the user as
 * a toast from the controller, while the screen just clears the form.
 */
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTR } from '@/_core/l10n/tr';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { FormTextField } from '@/_widgets/form_fields/form_text_field';
import { FormValidators, requiredRule } from '@/_widgets/form_fields/form_validators';
import { useHolder } from '@/_widgets/holder';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';

/**
 * The keys double as field names and as the names in the request, because the values are passed on
 * unchanged.
 */
type PasswordForm = { current_password: string; password: string; password_confirmation: string };

const empty: PasswordForm = { current_password: '', password: '', password_confirmation: '' };

// Required first, then the length; the first failing check gives the message.
function checks(...more: ((value: string) => true | string)[]) {
  // Example for the confirmation with "1234567" as the new password: "" gives the required
  // message, "12345" the length message, and "7654321" passes both and ends in the mismatch
  // message.
  return {
    validate: (value: unknown) => {
      // A field without a value is treated as empty text, so it fails as required instead of
      // becoming the word "undefined".
      const text = value == null ? '' : String(value);
      const required = requiredRule.validate as (value: unknown) => true | string;
      const first = required(text);
      if (first !== true) return first;
      if (text.length < 6) return FormValidators.minLength(6).message;
      // The confirmation field passes one check of its own. It reads the new password through
      // form.getValues when it runs, so it compares with the latest text and not with the text at
      // rendering.
      for (const check of more) {
        const result = check(text);
        if (result !== true) return result;
      }
      return true;
    },
  };
}

/** Changes the signed-in delivery man's password; the form empties after every attempt. */
export function ChangePassView() {
  const tr = useTR();
  const insets = useSafeAreaInsets();
  // One holder for each field, so showing one password leaves the other two hidden.
  const hiddenCurrent = useHolder(true);
  const hiddenNew = useHolder(true);
  const hiddenConfirm = useHolder(true);
  const form = useForm<PasswordForm>({ defaultValues: empty });

  // The button is busy until this ends. The screen is not told the outcome: the toast says it, and nothing typed stays.
  const save = () =>
    form.handleSubmit(async (values) => {
      await AuthCtrl.updatePassword(values);
      // updatePassword resolves after a refusal too, so the fields are emptied in both cases.
      // After a failed validation this callback does not run and the typed text stays.
      form.reset(empty);
    })();

  const label = (text: string) => (
    <Text variant="titleMedium" style={styles.label}>
      {text}
    </Text>
  );

  // The button stands outside the scroll view, so it stays in place below the fields, with the
  // bottom inset added to its padding. It is also outside FormProvider and reaches the form
  // through save.
  return (
    <ScreenFrame testID="change_pass_view" title={tr.changePassword}>
      <FormProvider {...form}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {label(tr.currentPassword)}
          <FormTextField
            name="current_password"
            hint={tr.enterCurrentPassword}
            label={tr.currentPassword}
            rules={checks()}
            obscure={hiddenCurrent}
            returnKeyType="next"
            onSubmitEditing={() => form.setFocus('password')}
            testID="change_pass.current_password"
          />
          {label(tr.newPassword)}
          <FormTextField
            name="password"
            hint={tr.enterNewPassword}
            label={tr.newPassword}
            rules={checks()}
            obscure={hiddenNew}
            returnKeyType="next"
            onSubmitEditing={() => form.setFocus('password_confirmation')}
            testID="change_pass.password"
          />
          {label(tr.confirmPassword)}
          <FormTextField
            name="password_confirmation"
            hint={tr.reenterNewPassword}
            label={tr.confirmPassword}
            rules={checks((text) => text === (form.getValues('password') ?? '') || tr.notMatch)}
            obscure={hiddenConfirm}
            returnKeyType="done"
            testID="change_pass.password_confirmation"
          />
        </ScrollView>
      </FormProvider>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <SubmitButton testID="change_pass.submit" label={tr.saveChanges} onPressed={save} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, gap: 10 },
  label: { marginTop: 6 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});
