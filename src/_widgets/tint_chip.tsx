import { StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useAppTheme } from '@/theme/app_theme';

/** A text in a colour on a faint tint of the same colour; `bordered` adds a hairline in the colour. */
export function TintChip({
  text,
  color,
  opacity = 0.05,
  bordered = false,
  testID,
}: {
  text: string;
  color: string;
  opacity?: number;
  bordered?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      style={[styles.chip, { backgroundColor: ColorEX.op(color, opacity) }, bordered && { borderWidth: StyleSheet.hairlineWidth, borderColor: color }]}
    >
      <Text numberOfLines={1} style={[theme.fonts.labelMedium as TextStyle, { color }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 100, alignSelf: 'flex-start' },
});
