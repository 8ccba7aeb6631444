import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { Clipper } from '@/_core/common/clipper';
import { useTR } from '@/_core/l10n/tr';
import { MIN_TOUCH } from '@/_styled_widgets/app_styles';
import { useAppTheme } from '@/theme/app_theme';

const ICON = 22;

/** The selection bar's copy button: copies the selected messages as `text` gives them. */
export function CopySelectionButton({ text, testID }: { text: () => string; testID: string }) {
  const tr = useTR();
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={tr.copyMessages} onPress={() => void Clipper.copy(text())} style={styles.action}>
      <MaterialIcons name="content-copy" size={ICON} color={theme.colors.onSurface} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The least touch area around the icon.
  action: { padding: (MIN_TOUCH - ICON) / 2 },
});
