/*
 * Shows the stored push messages as animated cards, or a notice when there are none. The records
 * come from `NotificationCtrl.use()`, and reloads and deletions go back through the same
 * controller, so the screen keeps no list of its own. Each record gets a key by which
 * `AnimatedEntries` tells the cards that stay from those that leave. Deleting one and deleting all
 * both pass through the confirmation dialog first.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { FCMPayload } from '@/_core/common/fire_msg/fcm_payload';
import { useTR } from '@/_core/l10n/tr';
import { iconButtonBox } from '@/_styled_widgets/app_styles';
import { NoDataFound } from '@/_widgets/error_loader';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { useAppTheme } from '@/theme/app_theme';

import { NotificationCtrl } from '../controller/notification_ctrl';
import { AnimatedEntries } from './local/animated_entries';
import { NotificationCard } from './local/notification_card';
import { showNotificationDismissDialog } from './local/notification_dismiss_dialog';

/** Keys that stay apart when stored records share an id: the id, then its occurrence. */
function notificationKeys(records: readonly FCMPayload[]): string[] {
  // Counts how often each id has come up so far: ids 7, 7, 9 give the keys `7`, `7#1` and `9`. The
  // suffix goes by position, so a newer record with id 7 at the top takes `7` and the older ones
  // move on to `7#1` and `7#2`.
  const seen = new Map<number, number>();
  return records.map((record) => {
    const count = seen.get(record.id) ?? 0;
    seen.set(record.id, count + 1);
    return count === 0 ? String(record.id) : `${record.id}#${count}`;
  });
}

/** The notifications stored on the device, newest first; the list is read from the store as it opens and on a pull. */
export function NotificationView() {
  const theme = useAppTheme();
  const tr = useTR();
  // Used for the empty notice, which starts a fifth of the window down, at 160 of 800.
  const { height } = useWindowDimensions();
  const records = NotificationCtrl.use();
  const keys = useMemo(() => notificationKeys(records), [records]);
  // Goes by index, since a record alone cannot tell which of several equal ids it is. It must stay
  // the same function while the records do: `AnimatedEntries` has it among its effect's
  // dependencies and would otherwise merge the list again after every render of this screen.
  const keyOf = useCallback((_: FCMPayload, index: number) => keys[index], [keys]);
  // What the background handler stored since the list was last read shows as the screen opens.
  useEffect(() => void NotificationCtrl.reload(), []);

  const askDeleteAll = () =>
    showNotificationDismissDialog({
      title: tr.deleteAllNotifications,
      text: tr.areYouSureYouWantToDeleteAllNotificationsThis,
      onConfirm: NotificationCtrl.clearNotifications,
      testID: 'notification.delete_all_dialog',
    });
  const askDelete = (record: FCMPayload) =>
    showNotificationDismissDialog({
      title: tr.deleteThisNotification,
      text: tr.areYouSureYouWantToDeleteThisNotification,
      // Deletion goes by id, so the cards `7` and `7#1` leave together, whichever of them was
      // pressed.
      onConfirm: () => NotificationCtrl.deleteMessage(record),
      testID: 'notification.delete_dialog',
    });

  const deleteAll = (
    <IconOnlyButton key="delete_all" label={tr.deleteAllNotifications} onPress={askDeleteAll} style={iconButtonBox()} testID="notification.delete_all">
      <MaterialIcons name="delete-sweep" size={24} color={theme.colors.error} />
    </IconOnlyButton>
  );

  return (
    <ScreenFrame title={tr.notifications} actions={[deleteAll]} onRefresh={NotificationCtrl.reload} contentStyle={styles.list} testID="notification_view">
      {records.length === 0 ? (
        <View style={{ paddingTop: height / 5 }}>
          <NoDataFound topGap={0} />
        </View>
      ) : (
        <AnimatedEntries
          items={records}
          keyOf={keyOf}
          render={(record, key) => <NotificationCard record={record} onDelete={() => askDelete(record)} testID={`notification.${key}`} />}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, flexGrow: 1 },
});
