/*
 * Shows the form that confirms finishing an order and passes its fields to the caller's onSubmit.
 * The question, the button text and the code field are set by props, so the same sheet serves both
 * a delivery and a return. Submitting goes through submitSheet, which is given the form, the
 * button's busy holder and the callbacks for closing and going on.
 */
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import type { Holder } from '@/_widgets/holder';
import { useAppTheme } from '@/theme/app_theme';

import { submitSheet } from '@/_widgets/buttom_sheet/sheet_submit';
import { SheetTextField } from '@/_widgets/buttom_sheet/sheet_text_field';

/**
 * The keys are the form's field names, "note" and, when asked for, "verification_code".
 */
export type FinishFields = Record<string, string>;

interface AcceptSheetProps {
  question: string;
  buttonLabel: string;
  /** The platform asks for the customer's code before a delivery. */
  askCode: boolean;
  /** Sends the form; true when the server took it. */
  onSubmit: (fields: FinishFields) => Promise<boolean>;
  /** Only after a success: the sheet is closed first. */
  onDone: () => void;
  close: () => void;
  /**
   * A function and not a boolean, so that it can be asked again after the request instead of
   * giving the value from the last render.
   */
  isOpen: () => boolean;
}

/** Confirms delivering or returning an order, with a note and, where asked, the customer's code. */
export function AcceptSheet({ question, buttonLabel, askCode, onSubmit, onDone, close, isOpen }: AcceptSheetProps) {
  const tr = useTR();
  const theme = useAppTheme();
  // useForm takes its default values at the first render. Without askCode the verification_code
  // key is not part of them, and no field for it is rendered below.
  const form = useForm<FinishFields>({ defaultValues: askCode ? { verification_code: '', note: '' } : { note: '' } });

  // The holder comes from SubmitButton when it is pressed, so the button and the submit share one
  // busy state.
  const submit = (busy: Pick<Holder<boolean>, 'set'>) => submitSheet(form, busy, onSubmit, { isOpen, close, onDone });

  return (
    <View testID="accept_sheet" style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.icon}>{Assets.icon.orderBox.svg({ height: 56, color: theme.colors.primary })}</View>
        <Text style={[theme.fonts.titleLarge as TextStyle, styles.centred, { color: theme.colors.onSurface }]}>{question}</Text>
        <FormProvider {...form}>
          {askCode ? <SheetTextField name="verification_code" hint={tr.enterOtpCode} keyboardType="number-pad" /> : null}
          <SheetTextField name="note" hint={tr.enterNote} required multiline />
        </FormProvider>
        <SubmitButton testID="accept_sheet.submit" label={buttonLabel} onPressed={submit} />
      </ScrollView>
    </View>
  );
}

/**
 * maxHeight keeps the sheet within its parent, and the ScrollView inside makes the rest reachable
 * when the content is taller.
 */
const styles = StyleSheet.create({
  sheet: { borderRadius: 20, maxHeight: '100%' },
  content: { padding: 20, gap: 16 },
  icon: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
