import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import type { KeyboardTypeOptions } from 'react-native';

import { useFormContext } from 'react-hook-form';

import { DateTimeFormat } from '@/_core/extensions/date_time_format';
import { iconButtonBox, mutedText } from '@/_styled_widgets/app_styles';
import { DatePicker } from '@/_widgets/form_fields/date_picker';
import { TextFieldWithHeader } from '@/_widgets/form_fields/form_field_with_text';
import { requiredRule } from '@/_widgets/form_fields/form_validators';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { type KYCConfig, type KYCKeyboard, KYCType, KYCTypeEx } from '@/models/settings/kyc_config';
import { useAppTheme } from '@/theme/app_theme';

const KEYBOARDS: Record<KYCKeyboard['keyboard'], KeyboardTypeOptions> = {
  text: 'default',
  emailAddress: 'email-address',
  // The platform has no date keyboard of its own: digits and punctuation where it has that one.
  datetime: 'numbers-and-punctuation',
  multiline: 'default',
};

const DAY = 24 * 60 * 60 * 1000;

/** The days a date field's calendar offers: 1 January 1950 to 29 days from now. */
function kycDateRange(now = new Date()): { startDate: Date; endDate: Date } {
  return { startDate: new Date(1950, 0, 1), endDate: new Date(now.getTime() + 29 * DAY) };
}

/** The day a field's "dd-MM-yyyy" text names, when it is a real day the calendar offers; none otherwise. */
function chosenDay(text: unknown, range: { startDate: Date; endDate: Date }): Date | undefined {
  const match = typeof text === 'string' ? /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim()) : null;
  if (!match) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 31-02 rolls over into March: not a day he chose.
  if (date.getDate() !== day || date.getMonth() !== month - 1) return undefined;
  return date >= range.startDate && date <= range.endDate ? date : undefined;
}

interface KycTextFieldProps {
  field: KYCConfig;
  /** The form's key of the field. */
  formKey: string;
  /** The form's key of the next text field, which the keyboard's Next moves to. */
  nextKey?: string;
  testID: string;
}

/** A text, e-mail, date or text-area field of the application, as its kind asks. */
export function KycTextField({ field, formKey, nextKey, testID }: KycTextFieldProps) {
  const form = useFormContext();
  const theme = useAppTheme();
  const [picking, setPicking] = useState(false);
  const kind = field.kind;
  const { keyboard, action } = KYCTypeEx.keyboard(kind);
  const newLine = action === 'newline';
  // Taken as the calendar opens: a new day object on each draw would reset what he is picking.
  const [opensOn, setOpensOn] = useState<Date>();
  const openCalendar = () => {
    setOpensOn(chosenDay(form.getValues(formKey), kycDateRange()));
    setPicking(true);
  };

  // Written with ASCII digits whatever the interface language: the server reads the text.
  const write = (date: Date) => {
    setPicking(false);
    form.setValue(formKey, DateTimeFormat.formatForRequest(date, 'dd-MM-yyyy'), { shouldDirty: true, shouldValidate: form.formState.isSubmitted });
  };

  return (
    <>
      <TextFieldWithHeader
        header={field.labels}
        name={formKey}
        hint={field.placeholder}
        isRequired={field.required}
        rules={field.required ? requiredRule : undefined}
        keyboardType={KEYBOARDS[keyboard]}
        returnKeyType={newLine ? 'default' : 'next'}
        onSubmitEditing={nextKey && !newLine ? () => form.setFocus(nextKey) : undefined}
        multiline={newLine}
        lines={newLine ? 3 : undefined}
        bordered={kind === KYCType.textarea}
        suffix={
          kind === KYCType.date ? (
            <IconOnlyButton testID={`${testID}.calendar`} style={iconButtonBox()} label={field.placeholder || field.labels} onPress={openCalendar}>
              <MaterialIcons name="calendar-month" size={24} color={mutedText(theme)} />
            </IconOnlyButton>
          ) : undefined
        }
        testID={testID}
      />
      {kind === KYCType.date ? (
        // Closing it without a choice leaves the field as it was.
        <DatePicker visible={picking} validRange={kycDateRange()} date={opensOn} onDismiss={() => setPicking(false)} onConfirm={write} />
      ) : null}
    </>
  );
}
