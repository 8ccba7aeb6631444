/*
 * Builds the application form from the server's field list and submits it. react-hook-form holds
 * the values under keys made from each field's position, and the field components reach them
 * through FormProvider. On submit, valid values go through splitKycValues, which restores the
 * server's names, and then to KYCCtrl.submitKYC.
 */
import { StyleSheet, View } from 'react-native';
import { FormProvider, useForm } from 'react-hook-form';

import { tapOutsideHidesKeyboard } from '@/_core/common/keyboard';
import { useTR } from '@/_core/l10n/tr';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { useMounted } from '@/_widgets/use_mounted';
import { KYCCtrl } from '@/features/kyc/controller/kyc_ctrl';
import { kycFieldKey, type KycFormValues, kycStartValues, splitKycValues } from '@/features/kyc/controller/kyc_form';
import type { KYCLog } from '@/models/kyc/kyc_log';
import { type KYCConfig, KYCType } from '@/models/settings/kyc_config';

import { GoToHomeButton } from './go_home_button';
import { KycFileField } from './kyc_file_field';
import { KycTextField } from './kyc_text_field';

interface KycApplicationFormProps {
  fields: readonly KYCConfig[];
  /** Runs with the application the server made of a successful submission. */
  onSubmitted: (log: KYCLog) => void;
}

/** One block per field of the server's form, in its order, then "Go to Home" and "Submit". */
export function KycApplicationForm({ fields, onSubmitted }: KycApplicationFormProps) {
  const tr = useTR();
  // The starting values are read when the form is first set up, so the keys depend on the fields
  // keeping their positions while it is shown.
  const form = useForm<KycFormValues>({ defaultValues: kycStartValues(fields) });
  const mounted = useMounted();

  // A failure keeps every value: only a submission the server took opens its page.
  const submit = () =>
    form.handleSubmit(async (values) => {
      const log = await KYCCtrl.submitKYC(splitKycValues(fields, values));
      // A null log means the submission failed. The mounted check covers a user who left while the
      // request was running, so no page opens over another screen.
      if (log && mounted.current) onSubmitted(log);
    })();

  // File fields leave undefined in their place, so positions here still match those in fields.
  const textKeys = fields.map((field, index) => (field.kind === KYCType.file ? undefined : kycFieldKey(index)));
  // Skips file fields: with texts at 3 and 6 and files at 4 and 5, field 3 leads to "field_6". The
  // last text field gets undefined.
  const nextTextKey = (index: number) => textKeys.slice(index + 1).find((key) => key !== undefined);

  return (
    <FormProvider {...form}>
      <View testID="kyc.form" style={styles.form} {...tapOutsideHidesKeyboard}>
        {fields.map((field, index) => {
          // Passed again as formKey because React does not hand key to the component.
          const key = kycFieldKey(index);
          const testID = `kyc.field.${index}`;
          return field.kind === KYCType.file ? (
            <KycFileField key={key} field={field} formKey={key} testID={testID} />
          ) : (
            <KycTextField key={key} field={field} formKey={key} nextKey={nextTextKey(index)} testID={testID} />
          );
        })}
        <View style={styles.buttons}>
          <View style={styles.button}>
            <GoToHomeButton testID="kyc.go_home" />
          </View>
          <View style={styles.button}>
            <SubmitButton testID="kyc.submit" label={tr.submit} onPressed={submit} />
          </View>
        </View>
      </View>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  form: { padding: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1 },
});
