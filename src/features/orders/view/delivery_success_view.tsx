import { useWindowDimensions } from 'react-native';

import { useQuery } from '@/_core/extensions/context_extension';
import { Assets } from '@/_core/strings/assets';

import { SuccessPage } from './local/success_page';

/** After a delivery: its order number, where it went and what he earned, from the address's query. */
export function DeliverySuccessView() {
  const { width } = useWindowDimensions();
  const orderId = useQuery('orderId');
  const address = useQuery('address');
  const amount = useQuery('amount');
  return (
    <SuccessPage
      testID="delivery_success"
      picture={Assets.svg.done.svg({ width: Math.min(width * 0.6, 260) })}
      headline="Delivered Success!"
      line="Your product has been delivered successfully."
      rows={[
        { label: 'Order Number', value: orderId },
        { label: 'Order From', value: address },
        { label: 'Earning', value: amount },
      ]}
    />
  );
}
