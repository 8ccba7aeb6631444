/*
 * Connects one file field to the surrounding form and draws its box, pick button and error.
 * useController supplies the value and error from FormProvider, so the component must be rendered
 * inside one. A press asks KYCCtrl for an image and stores the file itself as the field's value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useController } from 'react-hook-form';

import { MultipartFile } from '@/_core/network/multipart_file';
import { fieldText, formFieldFill, iconButtonBox, mutedText } from '@/_styled_widgets/app_styles';
import { FieldHeader } from '@/_widgets/form_fields/form_field_with_text';
import { FieldErrorText } from '@/_widgets/form_fields/form_text_field';
import { FormValidators } from '@/_widgets/form_fields/form_validators';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { KYCCtrl } from '@/features/kyc/controller/kyc_ctrl';
import type { KYCConfig } from '@/models/settings/kyc_config';
import { useAppTheme } from '@/theme/app_theme';

/**
 * Accepts nothing but a MultipartFile; otherwise the message itself is returned, which
 * react-hook-form takes as the error. Optional fields get no rules at all.
 */
const requiredFile = { validate: (value: unknown) => value instanceof MultipartFile || FormValidators.required.message };

/** What the box shows of a picked file: the last segment of its path. */
function fileLabel(file: MultipartFile): string {
  // Uses the uri when the name is empty. "photos/front.png" gives "front.png", and a text without
  // a slash comes back whole.
  return (file.name || file.uri).split('/').at(-1) ?? '';
}

interface KycFileFieldProps {
  field: KYCConfig;
  formKey: string;
  testID: string;
}

/** A file field of the application: the picked image's name (or the hint) and a button that picks one. */
export function KycFileField({ field, formKey, testID }: KycFileFieldProps) {
  const theme = useAppTheme();
  const {
    field: { value, onChange },
    fieldState: { error },
  } = useController({ name: formKey, rules: field.required ? requiredFile : undefined });
  // Any value that is not a file counts as nothing picked, and the box then shows the hint in a
  // muted colour.
  const file = value instanceof MultipartFile ? value : undefined;

  // A cancelled pick keeps what was there.
  const pick = async () => {
    // Passing undefined on to onChange would clear an earlier choice and make a required field
    // fail at the next submit.
    const picked = await KYCCtrl.pickFile();
    if (picked) onChange(picked);
  };

  // The icon button has no text of its own, so it is labelled with the hint, or with the field's
  // label when the hint is empty.
  return (
    <View testID={testID} style={styles.column}>
      <FieldHeader header={field.labels} isRequired={field.required} />
      <View style={styles.row}>
        <View testID={`${testID}.box`} style={[styles.box, { backgroundColor: formFieldFill(theme) }, error ? { borderColor: theme.colors.error } : undefined]}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={[fieldText(theme), file ? undefined : { color: mutedText(theme, 0.5) }]}>
            {file ? fileLabel(file) : field.placeholder}
          </Text>
        </View>
        <IconOnlyButton testID={`${testID}.pick`} label={field.placeholder || field.labels} style={iconButtonBox(28)} onPress={() => void pick()}>
          <MaterialIcons name="add-photo-alternate" size={28} color={theme.colors.primary} />
        </IconOnlyButton>
      </View>
      <FieldErrorText message={error?.message} testID={`${testID}.error`} />
    </View>
  );
}

/**
 * The box has its border from the start, only transparent, so an error changes the colour without
 * shifting the layout.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  box: { flex: 1, minHeight: 50, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 8, borderRadius: 25, borderWidth: 1, borderColor: 'transparent' },
});
