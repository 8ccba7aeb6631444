import { useWindowDimensions, View } from 'react-native';

import type { LatLng } from '@/models/customer/billing_info';

export interface OrderMapProps {
  destination?: LatLng;
  destinationLabel?: string;
  height?: number;
}

// Stand-in until the map block lands: keeps the block's place on the screen.
export function OrderMap({ height }: OrderMapProps) {
  const screen = useWindowDimensions();
  return <View testID="order_map" style={{ height: height ?? screen.height / 5, borderRadius: 24, backgroundColor: '#9E9E9E33' }} />;
}
