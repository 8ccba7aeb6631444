/*
 * Shows the delivery man's own data as a form and sends the edited values with an optional new
 * photo. MyProfileView waits for the dashboard and hands its delivery man to ProfileForm, which
 * copies him into the form's starting values. From then on the form state is what counts: text
 * fields, the country list and the map all write to it, and submit turns it into request fields
 * once every rule has passed. The picked photo is kept beside the form values and joins them only
 * at the save.
 */
import { useState } from 'react';
import { FormProvider, useController, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { LatLng } from '@/_core/common/geo/geo_types';
import { useTR } from '@/_core/l10n/tr';
import type { MultipartFile } from '@/_core/network/multipart_file';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { AddressMapHeader } from '@/_widgets/address_map/address_map_header';
import { AsyncView } from '@/_widgets/async_view';
import { FormBuilderDropField } from '@/_widgets/form_fields/form_builder_drop_field';
import { FormTextField } from '@/_widgets/form_fields/form_text_field';
import { emailRule, FormValidators, requiredRule } from '@/_widgets/form_fields/form_validators';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';
import { ProfileCtrl } from '@/features/profile/controller/profile_ctrl';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import type { DeliveryMan } from '@/models/delivery_man/delivery_man';

import { placePatch, profileFields, profileValues, type ProfileValues } from './local/profile_form';
import { ProfilePhoto } from './local/profile_photo';

/**
 * Gives the error text, or null when the value is accepted. Only null, undefined and an empty
 * string are refused, so a country id of 0 would pass where a plain truth test would reject it.
 */
const required = (value: unknown) => (value == null || value === '' ? FormValidators.required.message : null);

function Label({ text }: { text: string }) {
  return (
    <Text variant="bodyLarge" style={styles.label}>
      {text}
    </Text>
  );
}

/** A checked field of the form that is never shown (the map's position). */
function HiddenField({ name }: { name: 'latitude' | 'longitude' }) {
  // Registering the name is enough to have its rule checked on submit. Without an input on screen,
  // the value changes only when onPlace sets it.
  useController({ name, rules: requiredRule });
  return null;
}

function ProfileForm({ man }: { man: DeliveryMan }) {
  const tr = useTR();
  // Until settings are stored the list is empty: the country field then offers no items, and
  // placePatch gets no countries to match a code against.
  const countries = LocalSettingsCtrl.use((settings) => settings?.countries) ?? [];
  // The default values are taken at the first render only. When the dashboard loads again after a
  // save, the new record therefore does not replace what was typed.
  const form = useForm<ProfileValues>({ defaultValues: profileValues(man) });
  // Undefined means that no new photo was picked; the save then passes null for it.
  const [picked, setPicked] = useState<MultipartFile | undefined>(undefined);

  // A cancelled pick keeps the photo picked before.
  const pick = async () => {
    const file = await ProfileCtrl.picImage();
    if (file) setPicked(file);
  };

  const onPlace = (position: LatLng | undefined, address: string, isoCountryCode: string | undefined) => {
    // Setting a value does not run its rules by itself. Before the first submit that is wanted, so
    // a place brings up no errors early; afterwards the check must run, or an error already shown
    // would stay although the map has filled the field.
    const validate = { shouldValidate: form.formState.isSubmitted };
    // Only the fields named in the patch are written and the others keep their entries. The cast
    // hides a wrong name from the compiler, so the keys of placePatch must match those of
    // ProfileValues.
    for (const [name, value] of Object.entries(placePatch(position, address, isoCountryCode, countries))) {
      form.setValue(name as keyof ProfileValues, value, validate);
    }
  };

  // The button is busy until the save is answered; the form stays as entered either way.
  const save = () => form.handleSubmit((values) => ProfileCtrl.updateProfile(profileFields(values), picked ?? null))();

  // HiddenField passes no control to useController and so depends on the FormProvider around it.
  // With taps set to "handled", a press on a button works while the keyboard is open instead of
  // only closing the keyboard.
  return (
    <FormProvider {...form}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <ProfilePhoto url={man.image} picked={picked} onPick={() => void pick()} />
        <View style={styles.row}>
          <View style={styles.grow}>
            <Label text={tr.firstName} />
            <FormTextField name="first_name" hint={tr.enterFastName} rules={requiredRule} testID="my_profile.first_name" />
          </View>
          <View style={styles.grow}>
            <Label text={tr.lastName} />
            <FormTextField name="last_name" hint={tr.enterLastName} rules={requiredRule} testID="my_profile.last_name" />
          </View>
        </View>
        <Label text={tr.userName} />
        <FormTextField name="username" hint={tr.enterUserName} rules={requiredRule} testID="my_profile.username" />
        <Label text={tr.email} />
        <FormTextField name="email" hint={tr.enterEmail} rules={emailRule} keyboardType="email-address" testID="my_profile.email" />
        <AddressMapHeader testID="my_profile.select_location" onPlace={onPlace} style={styles.addressHeader} />
        <Label text={tr.country} />
        <FormBuilderDropField<number | null>
          name="country_id"
          testID="my_profile.country"
          hint={tr.country}
          validators={[required]}
          itemCount={countries.length}
          itemBuilder={(index) => ({ value: countries[index].id, child: countries[index].name })}
        />
        <Label text={tr.fullAddress} />
        <FormTextField name="address" hint={tr.enterAddress} rules={requiredRule} multiline testID="my_profile.address" />
        <HiddenField name="latitude" />
        <HiddenField name="longitude" />
        <View style={styles.submit}>
          <SubmitButton testID="my_profile.submit" label={tr.submit} onPressed={save} />
        </View>
      </ScrollView>
    </FormProvider>
  );
}

/** Edits his names, username, e-mail, country, address with its map position, and his photo. */
export function MyProfileView() {
  const tr = useTR();
  // The form is built inside AsyncView's render function because it needs a loaded delivery man
  // for its default values.
  const home = HomeCtrl.use();
  // A save discards the dashboard: the form stays mounted while it loads again.
  return (
    <ScreenFrame testID="my_profile_view" title={tr.myProfile}>
      <AsyncView value={home} invalidate={{ discard: () => HomeCtrl.discard() }}>
        {(data) => <ProfileForm man={data.deliveryMan} />}
      </AsyncView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16, paddingBottom: 40 },
  row: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
  label: { marginTop: 14, marginBottom: 8 },
  addressHeader: { marginTop: 16 },
  submit: { marginTop: 24 },
});
