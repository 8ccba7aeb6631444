import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { BUTTON_TARGET, TEXT_BUTTON_PLACE } from '@/_styled_widgets/app_styles';
import { useButtonContentStyle } from '@/_widgets/button/button_content';
import { useAppTheme } from '@/theme/app_theme';

import { type AddressMapResult, openAddressMap } from './address_map_view';

interface AddressMapHeaderProps {
  /** The button's id; the row is the form's "Address" heading. */
  testID: string;
  /** What the form takes from the place he chose on the map. */
  onPlace: AddressMapResult;
  /** A filled button beside a body-sized heading; otherwise a text button beside a title. */
  filled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The "Address" heading of a form with its "Select location" button, which opens the map. */
export function AddressMapHeader({ testID, onPlace, filled = false, style }: AddressMapHeaderProps) {
  const tr = useTR();
  const theme = useAppTheme();
  const iconBefore = useButtonContentStyle();
  return (
    <View style={[styles.row, style]}>
      <Text variant={filled ? 'bodyLarge' : 'titleMedium'} style={styles.grow}>
        {tr.address}
      </Text>
      <Button
        testID={testID}
        mode={filled ? 'contained' : 'text'}
        compact={filled}
        style={filled ? undefined : TEXT_BUTTON_PLACE}
        contentStyle={[BUTTON_TARGET, iconBefore]}
        buttonColor={filled ? theme.colors.primary : undefined}
        textColor={filled ? theme.colors.onPrimary : theme.colors.primary}
        icon={({ size, color }) => Assets.icon.location.svg({ height: size, color })}
        onPress={() => openAddressMap(onPlace)}
      >
        {tr.selectLocation}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
