import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { Clipper } from '@/_core/common/clipper';
import { useTR } from '@/_core/l10n/tr';
import { MIN_TOUCH } from '@/_styled_widgets/app_styles';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { useAppTheme } from '@/theme/app_theme';

const ICON = 22;

/** The selection bar's copy button: copies the selected messages as `text` gives them. */
export function CopySelectionButton({ text, testID }: { text: () => string; testID: string }) {
  const tr = useTR();
  const theme = useAppTheme();
  return (
    <IconOnlyButton testID={testID} label={tr.copyMessages} onPress={() => void Clipper.copy(text())} style={styles.room}>
      <MaterialIcons name="content-copy" size={ICON} color={theme.colors.onSurface} />
    </IconOnlyButton>
  );
}

const styles = StyleSheet.create({
  // Room in the bar for the touch area around the icon.
  room: { padding: (MIN_TOUCH - ICON) / 2 },
});
