/*
 * Collects the phone number in a form, copies the values into the shared PasswordResetCtrl and has
 * it verify the phone, then pushes the code step on success. The controller carries the reset's
 * data between the steps, so unmounting this view reports that the phone step was left.
 */
import { useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { PasswordResetCtrl } from '@/features/auth/controller/password_reset_ctrl';
import { AppNavigation } from '@/routes/app_navigation';
import { AppPaths } from '@/routes/paths';

import { PhoneNumberRow } from './local/phone_number_row';
import { ResetPage } from './local/reset_page';
import { useMounted } from '@/_widgets/use_mounted';

/**
 * These keys reach copyWithMap unchanged, so renaming one changes what the controller is given. No
 * default is set for phone_code, so it can be absent.
 */
type PhoneForm = { phone_code?: string; phone: string };

/** The first step of the password reset: the phone number that the code goes to. */
export function VerifyPhoneView() {
  const tr = useTR();
  const mounted = useMounted();
  const form = useForm<PhoneForm>({ defaultValues: { phone: '' } });

  // Leaving the reset (back to the login) forgets all of it.
  useEffect(() => () => PasswordResetCtrl.leave('phone'), []);

  const submit = async () => {
    await form.handleSubmit(async (values) => {
      // Copied before the request because verifyPhone takes no arguments.
      PasswordResetCtrl.copyWithMap(values);
      const done = await PasswordResetCtrl.verifyPhone();
      // A failed request leaves the user on this step with the form as typed. A success that
      // arrives after unmounting must not navigate either.
      if (done && mounted.current) AppNavigation.push(AppPaths.verifyOtp);
    })();
  };

  return (
    <ResetPage heading={tr.resetPassword} testID="verify_phone_view">
      <FormProvider {...form}>
        <Text variant="bodyLarge">{tr.resetPassword}</Text>
        <Text variant="titleMedium" style={styles.label}>
          {tr.phone}
        </Text>
        <PhoneNumberRow idPrefix="verify_phone" hint={tr.enterYourPhoneNumber} bordered returnKeyType="done" />
        <View style={styles.gap} />
        <SubmitButton testID="verify_phone.submit" label={tr.submit} onPressed={submit} />
      </FormProvider>
    </ResetPage>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 12 },
  gap: { height: 12 },
});
