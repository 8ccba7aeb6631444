/*
 * Shows the map widgets for trying out by hand: an order map with a destination, one without and a
 * button that opens the address picker. The first two take fixed props. The picker reports through
 * a callback, which turns its answer into one line of text shown below the button.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { SubmitButton } from '@/_styled_widgets/buttons/submit_button';
import { OrderMap } from '@/_widgets/order/order_map';
import { openAddressMap } from '@/_widgets/address_map/address_map_view';

// Development builds only: the map blocks, drawn over the driven device location (Dhaka).

const gulshan = { latitude: 23.7806, longitude: 90.4193 };

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.block}>
      <Text variant="titleSmall" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

export function MapSection() {
  // Holds the last answer as "position | address | code", with coordinates cut to five decimals:
  // 23.7806 and 90.4193 read "23.78060, 90.41930". A missing position or code is replaced by
  // words, so the line keeps its three parts.
  const [picked, setPicked] = useState('—');
  return (
    <>
      <Block title="OrderMap with a destination">
        <View testID="gallery.order_map">
          <OrderMap destination={gulshan} destinationLabel="House 12, Road 7, Gulshan" />
        </View>
      </Block>
      <Block title="OrderMap without a destination, 260 high">
        <OrderMap height={260} />
      </Block>
      <Block title="Address map picker">
        <SubmitButton
          testID="gallery.address_map.open"
          label="Open address map"
          onPressed={() =>
            openAddressMap((position, address, iso) =>
              setPicked(`${position ? `${position.latitude.toFixed(5)}, ${position.longitude.toFixed(5)}` : 'no position'} | ${address} | ${iso ?? 'no code'}`),
            )
          }
        />
        <Text testID="gallery.address_map.result" variant="bodySmall" style={styles.result}>
          {picked}
        </Text>
      </Block>
    </>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 18 },
  title: { marginBottom: 6, opacity: 0.7 },
  result: { marginTop: 6 },
});
