/*
 * Collects the one-time code in a single-field form, puts it into the shared PasswordResetCtrl and
 * has that controller verify it. The next route is pushed only after verification reports success,
 * and unmounting tells the controller that this step was left.
 */
import { useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { useTR } from '@/_core/l10n/tr';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { PasswordResetCtrl } from '@/features/auth/controller/password_reset_ctrl';
import { AppNavigation } from '@/routes/app_navigation';

import { FormTextField } from '@/_widgets/form_fields/form_text_field';
import { requiredRule } from '@/_widgets/form_fields/form_validators';
import { AppPaths } from '@/routes/paths';
import { ResetPage } from './local/reset_page';
import { useMounted } from '@/_widgets/use_mounted';

/** The second step of the password reset: the one-time code that the server sent. */
export function VerifyOtpView() {
  const tr = useTR();
  const mounted = useMounted();
  const form = useForm<{ code: string }>({ defaultValues: { code: '' } });

  // Back to the phone step: this code must not travel with the next phone request.
  useEffect(() => () => PasswordResetCtrl.leave('otp'), []);

  // handleSubmit returns a function, called here at once. The callback runs only when the field
  // passes requiredRule, and awaiting it keeps this promise pending until verification ends.
  const submit = async () => {
    await form.handleSubmit(async ({ code }) => {
      // verifyOtp takes no argument, so the code has to be in the controller before the call.
      PasswordResetCtrl.copyWithMap({ code });
      const done = await PasswordResetCtrl.verifyOtp();
      // The user may go back while the request runs; without the mounted check a late success
      // would still push the next route.
      if (done && mounted.current) AppNavigation.push(AppPaths.resetPassword);
    })();
  };

  return (
    <ResetPage heading={tr.enterOtp} testID="verify_otp_view">
      <FormProvider {...form}>
        <FormTextField name="code" hint={tr.enterOtpCode} rules={requiredRule} keyboardType="number-pad" returnKeyType="done" bordered testID="verify_otp.code" />
        <View style={styles.gap} />
        <SubmitButton testID="verify_otp.submit" label={tr.submit} onPressed={submit} />
      </FormProvider>
    </ResetPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: 12 },
});
