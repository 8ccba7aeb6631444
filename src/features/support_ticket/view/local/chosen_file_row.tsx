import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { useAppTheme } from '@/theme/app_theme';
import { iconButtonTarget } from '@/_styled_widgets/app_styles';

/** A chosen file by its name, with the button that takes it off the list. */
export function ChosenFileRow({ name, onRemove, testID }: { name: string; onRemove: () => void; testID: string }) {
  const theme = useAppTheme();
  const tr = useTR();
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.surface }]} testID={testID}>
      {Assets.icon.file.svg({ width: 20, height: 20, color: theme.colors.primary })}
      <Text variant="bodyMedium" numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <IconButton
        icon={(props) => <MaterialIcons name="close" {...props} />}
        iconColor={theme.colors.error}
        size={18}
        style={iconButtonTarget(18)}
        onPress={onRemove}
        accessibilityLabel={`${tr.remove} ${name}`}
        testID={`${testID}.remove`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, paddingLeft: 12, gap: 10 },
  name: { flex: 1 },
});
