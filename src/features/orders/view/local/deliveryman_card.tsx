/*
 * Draws a delivery man in two sizes of detail: the avatar alone, which AssignSheet also uses with
 * a larger radius, and a tappable row with name, address and distance. Both take the whole
 * DeliveryMan and keep no state; the row reports a tap through onTap.
 */
import { StyleSheet, type TextStyle, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { mutedText } from '@/_styled_widgets/app_styles';
import { CircleImage } from '@/_styled_widgets/circle_image';
import type { DeliveryMan } from '@/models/delivery_man/delivery_man';
import { TapCard } from '@/_widgets/button/tap_card';
import { useAppTheme } from '@/theme/app_theme';

const ONLINE_GREEN = '#009721';

/** Online only while he is connected and has his availability switched on. */
function isAvailable(man: DeliveryMan): boolean {
  // Both flags have to be true: a man who is connected but has switched his availability off gets
  // the grey dot.
  return man.isOnline && man.isOnlineStatusActive;
}

/** His round photo with the availability dot at its lower right. */
export function DeliveryManAvatar({ man, radius = 24 }: { man: DeliveryMan; radius?: number }) {
  // The dot is placed against this wrapper, not the photo. The wrapper shrinks to the photo
  // because both parents centre it; a parent that stretches it would pull the dot away from the
  // edge.
  return (
    <View>
      <CircleImage url={man.image} radius={radius} />
      <View testID={`deliveryman.${man.id}.dot`} style={[styles.dot, { backgroundColor: isAvailable(man) ? ONLINE_GREEN : '#9E9E9E' }]} />
    </View>
  );
}

/** A delivery man an order can be handed to. */
export function DeliverymanCard({ man, onTap }: { man: DeliveryMan; onTap: () => void }) {
  const theme = useAppTheme();
  // Read through the hook so that the address limit follows a rotation: a window 360 wide allows
  // width / 1.8 = 200.
  const { width } = useWindowDimensions();
  return (
    <TapCard
      testID={`deliveryman_card.${man.id}`}
      onPress={onTap}
      style={({ pressed }) => [styles.card, { backgroundColor: theme.colors.surface, opacity: pressed ? 0.85 : 1 }]}
    >
      <DeliveryManAvatar man={man} />
      <View style={styles.text}>
        <Text numberOfLines={1} style={[theme.fonts.titleSmall as TextStyle, styles.bold, { color: theme.colors.onSurface }]}>
          {man.fullName}
        </Text>
        <Text numberOfLines={1} style={[theme.fonts.bodySmall as TextStyle, { color: mutedText(theme), maxWidth: width / 1.8 }]}>
          {man.address.address}
        </Text>
      </View>
      <Text style={[theme.fonts.labelSmall as TextStyle, styles.distance, { color: mutedText(theme) }]}>{man.distanceInWords}</Text>
    </TapCard>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12, marginBottom: 10 },
  text: { flex: 1, gap: 2 },
  bold: { fontWeight: 'bold' },
  distance: { alignSelf: 'flex-start' },
  dot: { position: 'absolute', right: 1, bottom: 1, width: 12, height: 12, borderRadius: 6, borderWidth: 2, borderColor: '#FFFFFF' },
});
