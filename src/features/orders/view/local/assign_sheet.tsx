/*
 * Draws the sheet that hands an order to the chosen delivery man and collects the pickup location
 * and the note. The fields register themselves by name in the form that FormProvider shares.
 * Pressing the button passes the form and the button's busy holder to submitSheet, which calls
 * onSubmit and, when that answers true, close and onDone.
 */
import { FormProvider, useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useTR } from '@/_core/l10n/tr';
import { mutedText } from '@/_styled_widgets/app_styles';
import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import type { Holder } from '@/_widgets/holder';
import type { DeliveryMan } from '@/models/delivery_man/delivery_man';
import { useAppTheme } from '@/theme/app_theme';

import { DeliveryManAvatar } from './deliveryman_card';
import { submitSheet } from '@/_widgets/buttom_sheet/sheet_submit';
import { SheetTextField } from '@/_widgets/buttom_sheet/sheet_text_field';

/**
 * The keys double as the name of each SheetTextField below, and onSubmit receives them unchanged,
 * so a rename has to be made in both places.
 */
type AssignFields = { pickup_location: string; note: string };

interface AssignSheetProps {
  man: DeliveryMan;
  /** The platform lets delivery men hand orders on; without it there is no button. */
  canAssign: boolean;
  /** Sends the hand-over; true when the server took it. */
  onSubmit: (fields: AssignFields) => Promise<boolean>;
  /** Only after a success: the sheet is closed first. */
  onDone: () => void;
  close: () => void;
  /**
   * A function and not a flag, so that submitSheet can ask at the moment it needs to know, even
   * after a wait, and not read a value fixed at render.
   */
  isOpen: () => boolean;
}

/** Where the other delivery man picks the order up, a note, and the hand-over. */
export function AssignSheet({ man, canAssign, onSubmit, onDone, close, isOpen }: AssignSheetProps) {
  const tr = useTR();
  const theme = useAppTheme();
  // Empty strings as defaults mean that an untouched note is sent as '' and not as undefined.
  const form = useForm<AssignFields>({ defaultValues: { pickup_location: '', note: '' } });

  // An empty pickup location stops here with an error at the field and onSubmit is not called; an
  // answer of false leaves the sheet open with what was typed.
  const submit = (busy: Pick<Holder<boolean>, 'set'>) => submitSheet(form, busy, onSubmit, { isOpen, close, onDone });

  return (
    <View testID="assign_sheet" style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
      <IconOnlyButton testID="assign_sheet.close" label={tr.close} onPress={close} style={styles.close} hitSlop={8}>
        <MaterialIcons name="close" size={22} color={theme.colors.onSurface} />
      </IconOnlyButton>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.who}>
          <DeliveryManAvatar man={man} radius={32} />
          <Text numberOfLines={1} style={[theme.fonts.titleMedium as TextStyle, styles.bold, { color: theme.colors.onSurface }]}>
            {man.fullName}
          </Text>
          <Text style={[theme.fonts.bodySmall as TextStyle, { color: mutedText(theme) }]}>{man.distanceInWords}</Text>
        </View>
        <FormProvider {...form}>
          <SheetTextField name="pickup_location" hint={tr.enterPickupLocation} required multiline />
          <SheetTextField name="note" hint={tr.enterNote} multiline />
        </FormProvider>
        {canAssign ? <SubmitButton testID="assign_sheet.submit" label={tr.assignOrder} onPressed={submit} /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * The close button comes before the ScrollView in the tree, so its zIndex is what keeps it above
 * the scrolling content and open to taps.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, maxHeight: '100%' },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  content: { padding: 20, paddingTop: 28, gap: 16 },
  who: { alignItems: 'center', gap: 4 },
  bold: { fontWeight: 'bold' },
});
