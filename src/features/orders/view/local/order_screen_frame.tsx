import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { QAppBar, type PreferredSized } from '@/_widgets/appbar';
import { SquareButton } from '@/_widgets/button/circle_button';
import { AppNavigation } from '@/routes/app_navigation';
import { useAppTheme } from '@/theme/app_theme';

/** Closes the screen; a screen opened first (from a link) has nothing below it and leads home. */
export function usePop(): () => void {
  const navigation = useNavigation();
  return () => {
    if (navigation.canGoBack()) navigation.goBack();
    else AppNavigation.go('/home');
  };
}

/** An order screen: the app bar with its title and a back button, over the screen's body. */
export function OrderScreenFrame({ title, bottom, children, testID }: { title: string; bottom?: PreferredSized; children: ReactNode; testID: string }) {
  const theme = useAppTheme();
  const pop = usePop();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: theme.scaffoldBackground }]}>
      <QAppBar title={title} leading={SquareButton.backButton(pop)} bottom={bottom} />
      <View style={styles.page}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
