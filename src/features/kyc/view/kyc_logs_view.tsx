/*
 * Shows the applications KycLogsCtrl holds as a list of tiles. AsyncView takes the controller's
 * value and hands the loaded list to the child function, treating a list of length 0 as empty. A
 * tap pushes KYCView with the row's own log, so the details page needs no request for it.
 */
import { StyleSheet, View } from 'react-native';

import { useTR } from '@/_core/l10n/tr';
import { QListTile } from '@/_styled_widgets/q_list_tile';
import { AsyncView } from '@/_widgets/async_view';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { KycLogsCtrl } from '@/features/kyc/controller/kyc_ctrl';
import { AppNavigation } from '@/routes/app_navigation';

import { KYCView } from './kyc_view';
import { KycStatusChip } from './local/kyc_status_chip';

/** The delivery man's applications, newest first as the server gives them; a tap opens one. */
export function KYCLogsView() {
  const tr = useTR();
  const logs = KycLogsCtrl.use();
  // The key joins id and position, so two logs with the same id still get different keys: id 4 in
  // the second row gives "4-1".
  return (
    <ScreenFrame testID="kyc_logs" title={tr.kycLogs} onRefresh={() => KycLogsCtrl.discard()} contentStyle={styles.body}>
      <AsyncView value={logs} isEmpty={(list) => list.length === 0}>
        {(list) => (
          <View>
            {list.map((log, index) => (
              <QListTile
                key={`${log.id}-${index}`}
                testID={`kyc_logs.item.${index}`}
                title={log.humanReadableTime}
                subtitle={log.dateTime}
                trailing={<KycStatusChip status={log.status} testID={`kyc_logs.item.${index}.status`} />}
                onTap={() => AppNavigation.pushPage(<KYCView log={log} />)}
              />
            ))}
          </View>
        )}
      </AsyncView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 16 },
});
