import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';

import { kycStatusLook } from './kyc_labels';

/** An application's status: its label in its colour on a faint fill of the same colour. */
export function KycStatusChip({ status, testID }: { status: number; testID?: string }) {
  const { label, color } = kycStatusLook(status);
  return (
    <View testID={testID} style={[styles.chip, { backgroundColor: ColorEX.op(color, 0.1) }]}>
      <Text variant="labelMedium" style={{ color }}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 100, paddingHorizontal: 12, paddingVertical: 4 },
});
