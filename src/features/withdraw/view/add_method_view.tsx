/*
 * Shows a card form with name, number, security code and expiry fields. One react-hook-form
 * instance is handed down through FormProvider, so the fields share it by name instead of taking
 * values and setters as props. The submit button stands outside the scroll area and stays visible
 * while the fields scroll.
 */
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTR } from '@/_core/l10n/tr';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { TextFieldWithHeader } from '@/_widgets/form_fields/form_field_with_text';
import { ScreenFrame } from '@/_widgets/screen_frame';

/** The card form of a saved payout account; it stands ready, so nothing is read, stored or sent. */
export function AddMethodView() {
  const tr = useTR();
  // Created without default values, so the form starts with no entry for any field; the names
  // given to the fields below are its keys.
  const form = useForm();
  return (
    <ScreenFrame title={tr.editInfo} testID="edit_method">
      <FormProvider {...form}>
        <ScrollView contentContainerStyle={styles.body}>
          <TextFieldWithHeader header={tr.cardholderName} name="cardholder_name" hint={tr.enterYourNameAsWrittenOnCard} />
          <TextFieldWithHeader header={tr.cardNumber} name="card_number" hint={tr.enterCardNumber} />
          <View style={styles.pair}>
            <View style={styles.half}>
              <TextFieldWithHeader header={tr.cvvcvc} name="cvv" hint="123" />
            </View>
            <View style={styles.half}>
              <TextFieldWithHeader header={tr.expiryDate} name="expiry" hint="2020" />
            </View>
          </View>
        </ScrollView>
      </FormProvider>
      <SubmitButton testID="edit_method.save" label={tr.saveChanges} padding={styles.submit} onPressed={() => undefined} />
    </ScreenFrame>
  );
}

/**
 * Both halves have flex 1, so they split the row's width equally after the 12 point gap.
 */
const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  submit: { padding: 16 },
});
