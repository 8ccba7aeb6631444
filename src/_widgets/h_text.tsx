import { StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from 'react-native-paper';

import { CopyableText } from '@/_core/extensions/widget_ex';
import { mutedText } from '@/_styled_widgets/app_styles';
import { useAppTheme } from '@/theme/app_theme';

interface HTextProps {
  label: string;
  value: string;
  /** Default: the contrast colour at 70 %. */
  valueColor?: string;
  testID?: string;
}

/** A label at the start and its value at the end; a long press copies the value. */
export function HText({ label, value, valueColor, testID }: HTextProps) {
  const theme = useAppTheme();
  const body = theme.fonts.bodyLarge as TextStyle;
  return (
    <View testID={testID} style={styles.row}>
      <Text variant="bodyLarge">{label}</Text>
      <View style={styles.gap} />
      <CopyableText style={[body, styles.value, { color: valueColor ?? mutedText(theme) }]}>{value}</CopyableText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  gap: { width: 16 },
  value: { flex: 1, textAlign: 'right' },
});
