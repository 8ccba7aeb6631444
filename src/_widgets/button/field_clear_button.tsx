import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import type { Holder } from '@/_widgets/holder';
import { useAppTheme } from '@/theme/app_theme';
import { iconButtonBox } from '@/_styled_widgets/app_styles';

import { IconOnlyButton } from './icon_only_button';

interface FieldClearButtonProps {
  /** The field's text. */
  controller: Holder<string>;
  onClear: () => void;
}

/** Empties the field, then runs `onClear`; hidden and taking no space while the field is empty. */
export function FieldClearButton({ controller, onClear }: FieldClearButtonProps) {
  const theme = useAppTheme();
  const tr = useTR();
  if (controller.value === '') return null;
  return (
    <IconOnlyButton
      testID="field_clear_button"
      label={tr.clearText}
      style={styles.compact}
      onPress={() => {
        controller.set('');
        onClear();
      }}
    >
      <MaterialCommunityIcons name="close" size={20} color={ColorEX.op(theme.colors.onSurface, 0.5)} />
    </IconOnlyButton>
  );
}

interface FieldHelpTextProps {
  /** The line to show; none while it holds no text. */
  text: Holder<string | undefined>;
  onClear: () => void;
}

/** A help line under a field with a close mark, which empties the line and runs `onClear`. */
export function FieldHelpText({ text, onClear }: FieldHelpTextProps) {
  const theme = useAppTheme();
  const tr = useTR();
  if (!text.value) return null;
  return (
    <View testID="field_help_text" style={styles.help}>
      <Text variant="bodySmall" style={[styles.helpText, { color: theme.colors.onSurfaceVariant }]}>
        {text.value}
      </Text>
      <Pressable
        testID="field_help_text.close"
        role="button"
        aria-label={tr.clearText}
        hitSlop={8}
        onPress={() => {
          text.set(undefined);
          onClear();
        }}
      >
        <MaterialIcons name="close" size={18} color={theme.colors.onSurfaceVariant} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  compact: iconButtonBox(20, 0),
  help: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 4 },
  helpText: { flex: 1 },
});
