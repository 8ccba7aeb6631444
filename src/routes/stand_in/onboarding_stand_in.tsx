/*
 * Shows a single button that switches onboarding off and moves on to the login route.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { OnBoardCtrl } from '@/features/on_board/controller/on_board_ctrl';

import { AppNavigation } from '../app_navigation';

/** Stands in for the onboarding pages until they are built: it only ends onboarding. */
export function OnboardingStandIn() {
  return (
    <View style={styles.page} testID="placeholder.OnboardingView">
      <Text variant="headlineSmall">OnboardingView</Text>
      <Button
        mode="contained"
        testID="onboarding.start"
        onPress={() => {
          // Not waited for: the login route is pushed in the same press, whether or not the call
          // has finished by then.
          void OnBoardCtrl.disableOnboard();
          AppNavigation.push('/auth/login');
        }}
      >
        Get started
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
