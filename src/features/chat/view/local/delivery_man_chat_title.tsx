import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useTR } from '@/_core/l10n/tr';
import type { DeliveryManModel } from '@/models/delivery_man/delivery_man_chat';

import { OnlineAvatar } from './online_avatar';

/** The other delivery man: picture with his online dot, his name, and whether he is online or when he was last. */
export function DeliveryManChatTitle({ man }: { man: DeliveryManModel }) {
  const tr = useTR();
  const online = man.isOnline && man.isOnlineStatusActive;
  return (
    <View testID="delivery_man_chat.title" style={styles.row}>
      <OnlineAvatar url={man.image} online={online} radius={18} />
      <View style={styles.texts}>
        <Text variant="titleMedium" numberOfLines={1}>
          {man.firstName}
        </Text>
        <Text variant="bodyMedium" numberOfLines={1}>
          {online ? tr.online : man.lastOnlineTime || tr.longTimeAgo}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flexShrink: 1 },
});
