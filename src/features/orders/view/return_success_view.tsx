/*
 * Fills the shared success page with the result of a product return. Nothing is fetched or checked
 * here, so whoever opens the screen has to put `orderId` and `address` into the query.
 */
import { StyleSheet, View } from 'react-native';

import { useQuery } from '@/_core/extensions/context_extension';
import { ColorEX } from '@/_core/extensions/widget_ex';
import { Assets } from '@/_core/strings/assets';
import { useAppTheme } from '@/theme/app_theme';

import { SuccessPage } from './local/success_page';

/** After a product return: its order number and where it came from, from the address's query. */
export function ReturnSuccessView() {
  const theme = useAppTheme();
  const orderId = useQuery('orderId');
  const address = useQuery('address');
  return (
    <SuccessPage
      testID="return_success"
      picture={
        <View style={[styles.badge, { backgroundColor: ColorEX.op1(theme.colors.primary) }]}>
          {Assets.icon.orderBox.svg({ height: 70, color: theme.colors.primary })}
        </View>
      }
      headline="Product Return Success!"
      line="Your product has been Return successfully."
      rows={[
        { label: 'Order Number', value: orderId },
        { label: 'Order From', value: address },
      ]}
      buttonStyle={{ buttonColor: theme.colors.onPrimary, textColor: theme.colors.primary }}
    />
  );
}

/**
 * The radius is half of the 150 side, which makes the badge a circle; change the three numbers
 * together.
 */
const styles = StyleSheet.create({
  badge: { width: 150, height: 150, borderRadius: 75, alignItems: 'center', justifyContent: 'center' },
});
