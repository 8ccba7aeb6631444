/*
 * Draws an animation, a title and a message above a retry and an exit button. The caller supplies
 * the texts and the test id, so different server conditions share one layout. The component keeps
 * no state and does not navigate: Retry starts the resolver of ServerStatusNotifier and drops the
 * promise.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { exitApp } from '@/_core/common/exit_app';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { ServerStatusNotifier } from '@/_core/network/server_status';
import { BUTTON_TARGET } from '@/_styled_widgets/app_styles';

interface ServerStatusPageProps {
  /**
   * Also the prefix of the button ids: "maintenance_page" gives "maintenance_page.retry" and
   * "maintenance_page.exit".
   */
  testID: string;
  title: string;
  message: string;
}

const ANIMATION_HEIGHT = 250;

/** Holds the user while the server is down for him; Retry asks the server again. */
export function ServerStatusPage({ testID, title, message }: ServerStatusPageProps) {
  const tr = useTR();
  return (
    <View style={styles.page} testID={testID}>
      {Assets.lottie.underMaintenance.lottie({ height: ANIMATION_HEIGHT })}
      <Text variant="titleLarge">{title}</Text>
      <Text variant="titleMedium" style={styles.message}>
        {message}
      </Text>
      <View style={styles.buttons}>
        <Button
          mode="outlined"
          icon="refresh"
          style={styles.button}
          contentStyle={BUTTON_TARGET}
          testID={`${testID}.retry`}
          onPress={() => void ServerStatusNotifier.retryStatusResolver()}
        >
          {tr.retry}
        </Button>
        <Button mode="outlined" icon="exit-to-app" style={styles.button} contentStyle={BUTTON_TARGET} testID={`${testID}.exit`} onPress={exitApp}>
          {tr.exit}
        </Button>
      </View>
    </View>
  );
}

/**
 * The page centers its children, so the button row needs alignSelf "stretch" to span the width;
 * without it the row would shrink to its two 150-wide buttons and space-evenly would have no room
 * to share out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, margin: 16, alignItems: 'center', justifyContent: 'center', gap: 8 },
  message: { textAlign: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 20 },
  button: { width: 150, height: 50, justifyContent: 'center' },
});
