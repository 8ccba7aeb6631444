/*
 * Takes the new password and its confirmation and finishes the reset through `PasswordResetCtrl`,
 * which keeps the data of the reset outside this screen. Submitting copies both fields into the
 * controller, starts the request and moves to the login when it succeeds. Leaving the screen tells
 * the controller that this step is over.
 */
import { useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { useHolder } from '@/_widgets/holder';
import { PasswordResetCtrl } from '@/features/auth/controller/password_reset_ctrl';
import { AppNavigation } from '@/routes/app_navigation';

import { FormTextField } from '@/_widgets/form_fields/form_text_field';
import { requiredRule } from '@/_widgets/form_fields/form_validators';
import { AppPaths } from '@/routes/paths';
import { ResetPage } from './local/reset_page';
import { useMounted } from '@/_widgets/use_mounted';

/**
 * The keys are handed to `copyWithMap` as they stand, so renaming a field here also changes what
 * the controller receives.
 */
type ResetForm = { password: string; password_confirmation: string };

/** The last step of the password reset: the new password twice; the server judges the confirmation. */
export function ResetPasswordView() {
  const tr = useTR();
  // A ref rather than state, so `submit` can read the current value after its await.
  const mounted = useMounted();
  const hidden = useHolder(true);
  // A holder of its own, so showing one password leaves the other masked.
  const hiddenConfirm = useHolder(true);
  const form = useForm<ResetForm>({ defaultValues: { password: '', password_confirmation: '' } });

  // The effect does nothing on mount; it returns the cleanup, which the empty dependency list
  // delays until the screen is removed.
  useEffect(() => () => PasswordResetCtrl.leave('reset'), []);

  const submit = async () => {
    await form.handleSubmit(async (values) => {
      // Has to come before `resetPass`, which takes no arguments and so cannot be given the
      // password directly.
      PasswordResetCtrl.copyWithMap(values);
      const done = await PasswordResetCtrl.resetPass();
      // A failed reset keeps the user here with the fields still filled. The mounted check covers
      // a user who went back while the request was running: without it, a late success would push
      // the login over whatever screen they are on.
      if (done && mounted.current) AppNavigation.push(AppPaths.login);
    })();
  };

  return (
    <ResetPage heading={tr.updatePassword} testID="reset_password_view">
      <FormProvider {...form}>
        <Text variant="titleMedium">{tr.newPassword}</Text>
        <FormTextField
          name="password"
          hint={tr.enterNewPassword}
          label={tr.newPassword}
          rules={requiredRule}
          obscure={hidden}
          keyboardType="number-pad"
          returnKeyType="next"
          onSubmitEditing={() => form.setFocus('password_confirmation')}
          bordered
          testID="reset_password.password"
        />
        <Text variant="titleMedium" style={styles.label}>
          {tr.confirmPassword}
        </Text>
        <FormTextField
          name="password_confirmation"
          hint={tr.enterYourConfirmPassword}
          label={tr.confirmPassword}
          rules={requiredRule}
          obscure={hiddenConfirm}
          keyboardType="number-pad"
          returnKeyType="done"
          bordered
          testID="reset_password.password_confirmation"
        />
        <View style={styles.gap} />
        <SubmitButton testID="reset_password.submit" label={tr.submit} onPressed={submit} />
      </FormProvider>
    </ResetPage>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 8 },
  gap: { height: 12 },
});
