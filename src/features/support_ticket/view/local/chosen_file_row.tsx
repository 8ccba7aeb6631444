/*
 * Draws a file name between a file icon and a remove button. The row keeps no state of its own: a
 * press calls onRemove, and the parent drops the file from its list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { useAppTheme } from '@/theme/app_theme';
import { iconButtonBox } from '@/_styled_widgets/app_styles';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';

/** A chosen file by its name, with the button that takes it off the list. */
export function ChosenFileRow({ name, onRemove, testID }: { name: string; onRemove: () => void; testID: string }) {
  const theme = useAppTheme();
  const tr = useTR();
  // The button's label includes the file name, so that a screen reader can tell the remove buttons
  // of several rows apart.
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.surface }]} testID={testID}>
      {Assets.icon.file.svg({ width: 20, height: 20, color: theme.colors.primary })}
      <Text variant="bodyMedium" numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <IconOnlyButton style={iconButtonBox(18)} onPress={onRemove} label={`${tr.remove} ${name}`} testID={`${testID}.remove`}>
        <MaterialIcons name="close" size={18} color={theme.colors.error} />
      </IconOnlyButton>
    </View>
  );
}

/**
 * The name takes the width left over, which holds the button at the end of the row and cuts a long
 * name to one line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingStart: 12, gap: 10 },
  name: { flex: 1 },
});
