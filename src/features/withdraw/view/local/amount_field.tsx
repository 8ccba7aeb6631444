/*
 * Renders the amount input of the withdraw form with up and down arrows at its end. Typed text
 * passes through one filter that strips everything but digits, reports the result to the parent
 * and returns it to the field. The arrows only report a direction: this component keeps no counter
 * and does not write the new amount itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useTR } from '@/_core/l10n/tr';
import { MIN_TOUCH, mutedText } from '@/_styled_widgets/app_styles';
import { FormTextField } from '@/_widgets/form_fields/form_text_field';
import { requiredRule } from '@/_widgets/form_fields/form_validators';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { useAppTheme } from '@/theme/app_theme';

import { digitsOnly } from '../../controller/withdraw_form';

/** The amount, digits only, with the arrows that count it up and down. */
export function AmountField({ onArrow, onTyped }: { onArrow: (up: boolean) => void; onTyped: (text: string) => void }) {
  const tr = useTR();
  const theme = useAppTheme();
  const color = mutedText(theme);
  return (
    <FormTextField
      name="amount"
      testID="withdraw.amount"
      hint={tr.enterAmount}
      rules={requiredRule}
      keyboardType="number-pad"
      filter={(text) => {
        // Signs and separators go too: "12.5" becomes "125" and "-3" becomes "3". Text without a
        // digit becomes empty.
        const digits = digitsOnly(text);
        // The parent gets the filtered text, not the raw one, so its counter is worked out from
        // the same digits the field shows. Passing the raw text could turn "12a" into NaN, which
        // counterAfterTyping ignores, while the field shows 12.
        onTyped(digits);
        return digits;
      }}
      suffix={
        <View style={styles.suffix}>
          <IconOnlyButton testID="withdraw.amount.up" label={tr.increaseAmount} style={styles.arrow} onPress={() => onArrow(true)}>
            <MaterialCommunityIcons name="chevron-up" size={18} color={color} />
          </IconOnlyButton>
          <IconOnlyButton testID="withdraw.amount.down" label={tr.decreaseAmount} style={styles.arrow} onPress={() => onArrow(false)}>
            <MaterialCommunityIcons name="chevron-down" size={18} color={color} />
          </IconOnlyButton>
          <MaterialIcons name="attach-money" size={22} color={color} style={styles.money} />
        </View>
      }
    />
  );
}

/**
 * Logical margins (start and end) follow the layout direction, so the spacing mirrors in
 * right-to-left languages.
 */
const styles = StyleSheet.create({
  suffix: { flexDirection: 'row', alignItems: 'center', marginEnd: 12 },
  // Side by side, each the least touch area: stacked, two would not fit the field's height.
  arrow: { width: MIN_TOUCH, height: MIN_TOUCH, alignItems: 'center', justifyContent: 'center' },
  money: { marginStart: 4 },
});
