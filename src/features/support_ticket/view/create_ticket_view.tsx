/*
 * Collects a new support ticket in a form and sends it through TicketCreateCtrl. The subject,
 * message and priority live in react-hook-form, while the chosen files live in the controller, so
 * a submit first copies the form values over and then asks the controller to create the ticket.
 * The controller answers with a ticket number, which opens the new conversation, or with
 * undefined, which leaves the form as it is. The priority choices come from the local settings, so
 * that field appears once they hold some.
 */
import { FormProvider, useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { formFieldFill } from '@/_styled_widgets/app_styles';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { FormBuilderDropField } from '@/_widgets/form_fields/form_builder_drop_field';
import { FormTextField } from '@/_widgets/form_fields/form_text_field';
import { FormValidators, requiredRule } from '@/_widgets/form_fields/form_validators';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { LocalSettingsCtrl } from '@/features/settings/controller/local_settings_ctrl';
import { deviceFileName } from '@/models/support/ticket_create_state';
import { AppNavigation } from '@/routes/app_navigation';
import { RoutePaths } from '@/routes/route_paths';
import { useAppTheme } from '@/theme/app_theme';

import { TicketCreateCtrl } from '../controller/ticket_create_ctrl';
import { ChosenFileRow } from './local/chosen_file_row';

/**
 * The priority is optional because nothing is chosen at the start; it holds the code of the chosen
 * priority as a string.
 */
type TicketForm = { subject: string; message: string; priority?: string };

const empty: TicketForm = { subject: '', message: '' };
/**
 * Used by the drop field, where null means the value passes. Both undefined and an empty string
 * fail, but a code of 0 would pass, since it arrives as the truthy string "0".
 */
const required = (value: string | undefined) => (value ? null : FormValidators.required.message);

/** A new support ticket: subject, message, priority and files. */
export function CreateTicketView() {
  const theme = useAppTheme();
  const tr = useTR();
  const insets = useSafeAreaInsets();
  const form = useForm<TicketForm>({ defaultValues: empty });
  const state = TicketCreateCtrl.use();
  const priorities = LocalSettingsCtrl.use((settings) => settings?.config.ticketPriority);
  // The empty fallback keeps the names a list while the settings are absent.
  const names = priorities?.names ?? [];

  // The handler runs after the fields pass their rules; with an empty subject nothing is sent. The
  // promise of the whole chain is returned to the submit button.
  const submit = () =>
    form.handleSubmit(async (values) => {
      // This must come before createTicket, which takes no arguments and so depends on what the
      // controller was given.
      TicketCreateCtrl.setTicketInfo(values);
      const ticketNumber = await TicketCreateCtrl.createTicket();
      // A refused ticket keeps what he wrote; the toast said why.
      if (ticketNumber === undefined) return;
      // Clearing waits until a number has come back. It resets the form's fields and does not
      // touch the files, which the form doesn't hold.
      form.reset(empty);
      AppNavigation.push(RoutePaths.adminTicket(ticketNumber));
    })();

  // A plain function that returns an element, called inline rather than mounted as a component.
  // The star is nested in the outer Text so that it flows on the same line, in the error colour.
  const label = (text: string) => (
    <Text style={[theme.fonts.bodyLarge as TextStyle, styles.label]}>
      {text}
      <Text style={{ color: theme.colors.error }}>*</Text>
    </Text>
  );

  // The submit button sits outside the ScrollView, so it stays in place while the fields scroll.
  // Files are removed by their position in the list, and the key joins that position to the path,
  // so a file picked twice gives two distinct keys, such as "0:a.pdf" and "1:a.pdf". The priority
  // names double as the visible choices, while their codes become the form value.
  return (
    <ScreenFrame title={tr.createTicket} testID="create_ticket_view">
      <FormProvider {...form}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {label(tr.subject)}
          <FormTextField
            name="subject"
            hint={tr.enterSubject}
            rules={requiredRule}
            autoCapitalize="sentences"
            returnKeyType="next"
            onSubmitEditing={() => form.setFocus('message')}
            testID="create_ticket.subject"
          />
          {label(tr.message)}
          <FormTextField name="message" hint={tr.enterMessage} rules={requiredRule} multiline lines={4} testID="create_ticket.message" />
          {label(tr.priority)}
          {priorities ? (
            <FormBuilderDropField<string>
              name="priority"
              hint={tr.selectPriority}
              validators={[required]}
              fillColor={formFieldFill(theme)}
              itemCount={names.length}
              itemBuilder={(index) => ({ value: String(priorities.codeOf(names[index])), child: names[index] })}
              testID="create_ticket.priority"
            />
          ) : null}
          <Pressable
            onPress={() => void TicketCreateCtrl.pickFiles()}
            style={[styles.upload, { borderColor: theme.colors.primary, backgroundColor: theme.colors.surface }]}
            accessibilityRole="button"
            accessibilityLabel={tr.uploadAFile}
            testID="create_ticket.upload"
          >
            {Assets.icon.upload.svg({ width: 28, height: 28, color: theme.colors.primary })}
            <Text variant="bodyMedium">{tr.uploadAFile}</Text>
          </Pressable>
          {state.files.map((file, index) => (
            <ChosenFileRow
              key={`${index}:${file.path}`}
              name={deviceFileName(file)}
              onRemove={() => TicketCreateCtrl.removeFile(index)}
              testID={`create_ticket.file.${index}`}
            />
          ))}
        </ScrollView>
      </FormProvider>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]}>
        <SubmitButton label={tr.submit} onPressed={submit} testID="create_ticket.submit" />
      </View>
    </ScreenFrame>
  );
}

/**
 * The bottom padding of the button bar is set inline instead, because it depends on the device: an
 * inset of 34 gives 34 + 16 = 50.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 10 },
  label: { marginTop: 6 },
  upload: { alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 12, borderWidth: 1, borderStyle: 'dashed', paddingVertical: 24 },
  bottom: { paddingHorizontal: 16, paddingTop: 8 },
});
