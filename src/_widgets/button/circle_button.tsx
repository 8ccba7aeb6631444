import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useTR } from '@/_core/l10n/tr';
import { touchArea } from '@/_styled_widgets/app_styles';
import { useAppTheme } from '@/theme/app_theme';

import { MaterialIcon } from '../material_icon';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface SquareButtonProps {
  onPressed: () => void;
  /** Default: the rounded back arrow. */
  iconData?: IconName;
  /** Default: 6 on every side, 20 on the left. */
  padding?: ViewStyle;
  /** What a screen reader says; default "Back" in the interface language. */
  label?: string;
  testID?: string;
}

const BACK_PADDING: ViewStyle = { paddingTop: 6, paddingBottom: 6, paddingEnd: 6, paddingStart: 20 };

/** The small round button of app bars and sheets, in the surface colour. */
export function SquareButton({ onPressed, iconData = 'arrow-back-ios-new', padding = BACK_PADDING, label, testID = 'square_button' }: SquareButtonProps) {
  const theme = useAppTheme();
  const tr = useTR();
  return (
    <View style={padding}>
      <Pressable testID={testID} role="button" aria-label={label ?? tr.goBack} onPress={onPressed} style={styles.target}>
        {({ pressed }) => (
          <View style={[styles.button, { backgroundColor: theme.colors.surface, opacity: pressed ? 0.7 : 1 }]}>
            <View testID={`${testID}.icon.${iconData}`}>
              <MaterialIcon name={iconData} size={18} color={theme.colors.onSurface} />
            </View>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** The back button of app bars: the action closes the page (the screen's own). */
SquareButton.backButton = (onPressed: () => void, { iconData, label }: { iconData?: IconName; label?: string } = {}) => (
  <SquareButton onPressed={onPressed} iconData={iconData} label={label} />
);

const DRAWN = 35;

const styles = StyleSheet.create({
  // Drawn small, touched at the least touch area around it.
  target: touchArea(DRAWN, DRAWN),
  button: { minWidth: DRAWN, minHeight: DRAWN, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
});
