/*
 * Draws a three-field login form and sends what was typed to AuthCtrl.login. The form library owns
 * the values: each Controller ties one text input to its entry, and handleSubmit passes the
 * collected values to the submit handler. A busy flag covers the time of the call.
 */
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { Button, Text, TextInput } from 'react-native-paper';

import { AuthCtrl } from '@/features/auth/controller/auth_ctrl';

type LoginForm = { phone_code: string; phone: string; password: string };

/**
 * Each name serves as form key, React key and end of the testID, so `phone` gives "login.phone".
 */
const fields: { name: keyof LoginForm; label: string; secret?: boolean }[] = [
  { name: 'phone_code', label: 'Phone code' },
  { name: 'phone', label: 'Phone' },
  { name: 'password', label: 'Password', secret: true },
];

/** Stands in for the login screen until it is built: the three fields and the login call. */
export function LoginStandIn() {
  const { control, handleSubmit } = useForm<LoginForm>({ defaultValues: { phone_code: '', phone: '', password: '' } });
  const [busy, setBusy] = useState(false);
  const submit = handleSubmit(async (values) => {
    // The loading button still takes presses, so a second submission is turned away here.
    if (busy) return;
    setBusy(true);
    try {
      await AuthCtrl.login(values);
    } finally {
      // Runs after a rejected login too, so that the form can be sent again; the rejection itself
      // still travels on through handleSubmit.
      setBusy(false);
    }
  });

  return (
    <View style={styles.page} testID="placeholder.LoginView">
      <Text variant="headlineSmall">LoginView</Text>
      {fields.map(({ name, label, secret }) => (
        <Controller
          key={name}
          control={control}
          name={name}
          render={({ field }) => (
            <TextInput
              label={label}
              value={field.value}
              onChangeText={field.onChange}
              onBlur={field.onBlur}
              secureTextEntry={secret}
              autoCapitalize="none"
              testID={`login.${name}`}
              style={styles.field}
            />
          )}
        />
      ))}
      <Button mode="contained" loading={busy} onPress={submit} testID="login.submit">
        Login
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', gap: 12, padding: 24 },
  field: { alignSelf: 'stretch' },
});
