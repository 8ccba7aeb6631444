/*
 * Shows the login form under the animated banner on a page that can be pulled down to reload the
 * app's configuration. The dial code, phone and password live in one form shared through
 * `FormProvider`. A tap on the submit button runs the field rules first, and values that pass go
 * to `AuthCtrl.login`. The screen itself does not navigate after a login; it pushes a route just
 * for a forgotten password and for sign-up.
 */
import { FormProvider, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { BUTTON_TARGET, TEXT_BUTTON_PLACE } from '@/_styled_widgets/app_styles';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { RefreshScrollView } from '@/_widgets/pull_to_refresh';
import { ShadowContainer } from '@/_styled_widgets/shadow_container';
import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';
import { AppSettingsCtrl } from '@/features/settings/controller/app_settings_ctrl';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import { useHolder } from '@/_widgets/holder';
import { AppNavigation } from '@/routes/app_navigation';
import { useAppTheme } from '@/theme/app_theme';

import { FormTextField } from '@/_widgets/form_fields/form_text_field';
import { DemoAccount } from './local/demo_account';
import { requiredRule } from '@/_widgets/form_fields/form_validators';
import { AppPaths } from '@/routes/paths';
import { PhoneNumberRow } from './local/phone_number_row';
import { SignUpBanner } from './local/sign_up_banner';

/**
 * `phone_code` is optional because it is unset until the picker's timer has run, and again when a
 * country without a dial code is picked.
 */
type LoginFields = { phone_code?: string; phone: string; password: string };

/** The login with dial code, phone and password; a successful login lets the router choose the next screen. */
export function LoginView() {
  const theme = useAppTheme();
  return (
    <RefreshScrollView
      testID="login_view"
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.page}
      keyboardShouldPersistTaps="handled"
      // The indicator stays until the configuration is in.
      onRefresh={() => AppSettingsCtrl.reload()}
    >
      <SignUpBanner />
      <LoginForm />
    </RefreshScrollView>
  );
}

// The form library draws its form a second time once it has mounted: in a
// component of its own, that second draw is the form's alone.
function LoginForm() {
  const tr = useTR();
  const theme = useAppTheme();
  // May still be missing while the screen is drawn. The sign-up link compares with `=== true`, so
  // it stays hidden until settings that allow registration are there.
  const settings = LocalSettingsCtrl.use();
  // Starts as true, so the password is masked at first. The holder itself goes to the field, whose
  // eye button switches it.
  const hidden = useHolder(true);
  // Default values are read when the form is created; changing `DemoAccount` later does not refill
  // the fields. `phone_code` has no default here because `DialCodeField` sets it.
  const form = useForm<LoginFields>({ defaultValues: { phone: DemoAccount.phone, password: DemoAccount.password } });

  // `handleSubmit` only builds the submit function, and the trailing `()` runs it. Awaiting both
  // layers keeps the promise given to `SubmitButton` open until `AuthCtrl.login` has finished.
  // With an empty phone or password the inner function is not called, and the promise ends after
  // the checks.
  const login = async () => {
    await form.handleSubmit(async (values) => {
      await AuthCtrl.login(values);
    })();
  };

  return (
    <FormProvider {...form}>
      <View style={styles.body}>
        <ShadowContainer offset={{ width: 0, height: 5 }} padding={styles.card}>
          <Text variant="titleLarge" style={styles.title}>
            {tr.continueWithPhone}
          </Text>
          <PhoneNumberRow idPrefix="login" hint={tr.enterPhoneNumber} />
          <FormTextField name="password" hint={tr.enterPassword} rules={requiredRule} lockIcon obscure={hidden} testID="login.password" />
          <View style={styles.forgot}>
            <Button
              testID="login.forgot"
              mode="text"
              style={TEXT_BUTTON_PLACE}
              contentStyle={BUTTON_TARGET}
              onPress={() => AppNavigation.push(AppPaths.verifyPhone)}
            >
              {tr.forgotPassword}
            </Button>
          </View>
          <SubmitButton testID="login.submit" label={tr.login} onPressed={login} />
        </ShadowContainer>
        {settings?.config.deliverymanRegistration === true ? (
          <Text
            testID="login.sign_up"
            variant="titleMedium"
            style={[styles.signUp, { color: theme.colors.primary }]}
            onPress={() => AppNavigation.push(AppPaths.signUp)}
          >
            {tr.becomeADeliveryBoy}
          </Text>
        ) : null}
      </View>
    </FormProvider>
  );
}

/**
 * `flexGrow` lets a short page still fill the height of the scroll view. The negative margins of
 * `forgot` draw its neighbours closer, by 8 above and 6 below.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: 40 },
  body: { padding: 16, gap: 20 },
  card: { padding: 16, gap: 14 },
  title: { fontWeight: '600' },
  forgot: { alignItems: 'flex-end', marginTop: -8, marginBottom: -6 },
  signUp: { textAlign: 'center', fontWeight: '600' },
});
