/*
 * Collects the data of a new delivery man and sends it through `AuthCtrl.registration`. Most
 * values live in one form, which the inputs reach through `FormProvider`; the chosen country is
 * kept in component state and joined to them on submit. The address can be typed or come from the
 * map, which also fills two undisplayed position fields. The settings supply the list of countries
 * and decide whether a referral code is asked for.
 */
import { useState } from 'react';
import { FormProvider, useController, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { LatLng } from '@/_core/common/geo/geo_types';
import { useTR } from '@/_core/l10n/tr';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { ShadowContainer } from '@/_styled_widgets/shadow_container';
import { SquareButton } from '@/_widgets/button/circle_button';
import { DropDownField, type DropItem } from '@/_widgets/form_fields/form_builder_drop_field';
import { TextFieldWithHeader } from '@/_widgets/form_fields/form_field_with_text';
import { useHolder } from '@/_widgets/holder';
import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';
import { AddressMapHeader } from '@/_widgets/address_map/address_map_header';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import { AppNavigation } from '@/routes/app_navigation';
import { useAppTheme } from '@/theme/app_theme';

import { FormTextField } from '@/_widgets/form_fields/form_text_field';
import { requiredRule } from '@/_widgets/form_fields/form_validators';
import { PhoneNumberRow } from './local/phone_number_row';
import { SignUpBanner } from './local/sign_up_banner';

/**
 * What the dropdown works with: `id` is sent to the server, `label` is what is shown and searched.
 */
type CountryChoice = { id: number; label: string };

/** Keeps the countries whose label, ignoring case, contains the typed text. */
export function countryMatches(item: DropItem<CountryChoice>, text: string): boolean {
  // An empty text is contained in every label, so the full list shows until something is typed.
  return item.value.label.toLowerCase().includes(text.toLowerCase());
}

/** Registration of a new delivery man; a successful one lets the router choose the next screen. */
export function SignUpView() {
  const tr = useTR();
  const theme = useAppTheme();
  const settings = LocalSettingsCtrl.use();
  // Until the settings are there the dropdown simply has no rows.
  const countries = settings?.countries ?? [];
  // Anything but a plain true, missing settings included, leaves the referral field out.
  const referral = settings?.config.referralSystem === true;
  const hidden = useHolder(true);
  const hiddenConfirm = useHolder(true);
  // Not a form field, so no rule checks it, and registering without a country is possible.
  const [country, setCountry] = useState<CountryChoice | undefined>(undefined);
  // With `shouldUnregister` a field's value goes when the field leaves the screen. If the referral
  // field is not drawn, `referral_code` is therefore absent from the submitted values instead of
  // being sent empty.
  const form = useForm({ shouldUnregister: true });

  // The picked country code is not used: the country dropdown keeps its own choice.
  const onPlace = (position: LatLng | undefined, address: string) => {
    // Replaces whatever was typed. Before the first submit no check runs, so no error shows up
    // early; afterwards the new address is checked at once, which clears a "required" error left
    // by a failed attempt.
    form.setValue('address', address, { shouldValidate: form.formState.isSubmitted });
    // Without a point the earlier coordinates are left alone, so a second visit to the map that
    // returns just an address does not erase them.
    if (position) {
      // Stored as text: 23.79 becomes "23.79". Typing an address by hand does not touch these two
      // fields.
      form.setValue('latitude', String(position.latitude));
      form.setValue('longitude', String(position.longitude));
    }
  };

  // Runs the field rules and, if they pass, waits for the registration, so the promise handed to
  // `SubmitButton` lasts as long as the request.
  const register = async () => {
    await form.handleSubmit(async (values) => {
      // `country_id` comes after the spread, so it would win over a form field of the same name.
      // Null instead of undefined keeps the key in the object when no country was chosen.
      await AuthCtrl.registration({ ...values, country_id: country?.id ?? null });
    })();
  };

  return (
    <ScrollView testID="sign_up_view" style={{ backgroundColor: theme.colors.background }} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <View>
        <SignUpBanner />
        <View style={styles.back}>
          <SquareButton testID="sign_up.back" onPressed={AppNavigation.back} iconData="arrow-back" padding={{}} />
        </View>
      </View>
      <FormProvider {...form}>
        <View style={styles.body}>
          <ShadowContainer offset={{ width: 0, height: 5 }} padding={styles.card}>
            <Text variant="headlineSmall" style={styles.title}>
              {tr.signUp}
            </Text>
            <Text variant="bodyMedium" style={styles.subtitle}>
              {tr.becomeADeliveryPartnerToday}
            </Text>
            <TextFieldWithHeader header="First Name" name="first_name" hint={tr.enterFirstName} isRequired />
            <TextFieldWithHeader header="Last Name" name="last_name" hint={tr.enterLastName} />
            <TextFieldWithHeader header="User Name" name="username" hint={tr.enterUserName} isRequired />
            <TextFieldWithHeader header="Email Address" name="email" hint={tr.enterEmailAddress} isRequired />
            <AddressMapHeader testID="sign_up.select_location" onPlace={onPlace} filled style={styles.labelRow} />
            <FormTextField name="address" hint={tr.enterAddress} label={tr.address} rules={requiredRule} testID="sign_up.address" />
            <HiddenField name="latitude" />
            <HiddenField name="longitude" />
            <Text variant="bodyLarge" style={styles.label}>
              {tr.country}
            </Text>
            <DropDownField<CountryChoice>
              testID="sign_up.country"
              hint={tr.selectCountry}
              label={tr.country}
              itemCount={countries.length}
              itemBuilder={(index) => {
                const { id, name, code } = countries[index];
                // Name and code together, such as "Bangladesh (BD)", let `countryMatches` find a
                // country by either one.
                const label = `${name} (${code})`;
                // The builder makes a new object on each call. For the chosen country it returns
                // the object from state instead, so that row's value is identical to the `value`
                // passed below and not merely equal in content.
                const value = country?.id === id ? country : { id, label };
                return { value, child: label };
              }}
              value={country}
              onChanged={setCountry}
              searchMatchFn={countryMatches}
            />
            <Text variant="bodyLarge" style={styles.label}>
              {tr.phone}
            </Text>
            <PhoneNumberRow idPrefix="sign_up" hint={tr.enterPhoneNumber} />
          </ShadowContainer>
          <ShadowContainer offset={{ width: 0, height: 5 }} padding={styles.card}>
            <TextFieldWithHeader header={tr.password} name="password" hint={tr.enterPassword} isRequired obscure={hidden} />
            <TextFieldWithHeader header={tr.confirmPassword} name="password_confirmation" hint={tr.enterConfirmPassword} isRequired obscure={hiddenConfirm} />
            {referral ? <TextFieldWithHeader header={tr.referralCode} name="referral_code" hint={tr.enterReferralCode} /> : null}
          </ShadowContainer>
          <SubmitButton testID="sign_up.submit" label={tr.register} onPressed={register} />
        </View>
      </FormProvider>
    </ScrollView>
  );
}

/** A field kept in the form without being shown. */
function HiddenField({ name }: { name: string }) {
  // Registers the name with the form, which gives `setValue` in `onPlace` a real field to write
  // to. Since the form unregisters fields that leave the screen, this component has to stay
  // mounted for the position to be kept.
  useController({ name });
  return null;
}

/**
 * `back` is taken out of the layout and lies over the banner, 16 from the edges of the view that
 * wraps them both. `start` follows the reading direction, so the button moves to the right side in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, paddingBottom: 40 },
  back: { position: 'absolute', top: 16, start: 16 },
  body: { padding: 16, gap: 20 },
  card: { padding: 16 },
  title: { textAlign: 'center', fontWeight: '700' },
  subtitle: { textAlign: 'center', marginTop: 4, marginBottom: 16 },
  labelRow: { marginBottom: 10 },
  label: { marginTop: 16, marginBottom: 10 },
  flex: { flex: 1 },
});
