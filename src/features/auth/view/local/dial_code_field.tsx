import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useController } from 'react-hook-form';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { formFieldFill } from '@/_styled_widgets/app_styles';
import { showAppDialog } from '@/_widgets/dialog_host';
import { useAppTheme } from '@/theme/app_theme';

import { CountryPickerDialog } from './country_picker_dialog';
import { countryByIso, type DialCountry, flagOf, INITIAL_ISO, phoneCodeOf } from './dial_codes';

interface DialCodeFieldProps {
  /** Draws a thin line around the box. */
  bordered?: boolean;
  testID?: string;
}

const initial = countryByIso(INITIAL_ISO) as DialCountry;

/**
 * The form field "phone_code": the chosen country's dial code without "+".
 * It starts on Bangladesh; the value is set on the next turn of the event
 * loop, not while the form is being built.
 */
export function DialCodeField({ bordered = false, testID = 'dial_code_field' }: DialCodeFieldProps) {
  const theme = useAppTheme();
  const {
    field: { onChange },
  } = useController({ name: 'phone_code' });
  const [country, setCountry] = useState<DialCountry>(initial);

  useEffect(() => {
    const timer = setTimeout(() => onChange(phoneCodeOf(initial.dialCode)), 0);
    return () => clearTimeout(timer);
    // Once, for the country the picker starts on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = () =>
    void showAppDialog(
      (close) => (
        <CountryPickerDialog
          onClose={close}
          onPicked={(picked) => {
            setCountry(picked);
            onChange(phoneCodeOf(picked.dialCode));
            close();
          }}
        />
      ),
      { dismissible: true },
    );

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={pick}
      style={[
        styles.box,
        { backgroundColor: formFieldFill(theme) },
        bordered && { borderWidth: 1, borderColor: ColorEX.op(theme.scheme.surfaceBright || theme.colors.onSurface, 0.2) },
      ]}
    >
      <Text style={styles.flag}>{flagOf(country.iso)}</Text>
      <View style={styles.gap} />
      <Text testID={`${testID}.code`} variant="bodyLarge">
        {country.dialCode}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 12, borderRadius: 100 },
  flag: { fontSize: 20 },
  gap: { width: 6 },
});
