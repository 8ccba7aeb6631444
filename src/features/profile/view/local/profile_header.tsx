/*
 * Draws the top of the profile from the delivery man and the reward levels it is given, without
 * loading or keeping anything. The photo overlaps the upper edge of a rounded sheet, and the name,
 * rating, username, balance and points card follow below it. Two parts react to a tap: the rating
 * opens his reviews, and the points card handles its own navigation.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ConvertInt } from '@/_core/extensions/convert_int';
import { NumEx } from '@/_core/extensions/num_ex';
import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { touchArea } from '@/_styled_widgets/app_styles';
import { CircleImage } from '@/_styled_widgets/circle_image';
import type { DeliveryMan } from '@/models/delivery_man/delivery_man';
import type { RewardPoint } from '@/models/settings/reward_point';
import { AppNavigation } from '@/routes/app_navigation';
import { AppPaths } from '@/routes/paths';
import { useAppTheme } from '@/theme/app_theme';

import { PointsCard } from './points_card';

/** The photo with the dot that says whether he is online. */
function Avatar({ man }: { man: DeliveryMan }) {
  const theme = useAppTheme();
  const online = man.isOnlineStatusActive;
  // The online colour is the theme's `errorContainer`, whatever that name suggests. The dot's test
  // id changes with the same flag, so a test can tell the state without comparing colours.
  const dot = online ? theme.colors.errorContainer : ColorEX.op(theme.scheme.surfaceBright, 0.7);
  return (
    <View style={styles.avatar}>
      <CircleImage testID="profile.photo" url={man.image} radius={36} />
      <View testID={online ? 'profile.dot.online' : 'profile.dot.offline'} style={[styles.dot, { backgroundColor: dot, borderColor: theme.colors.surface }]} />
    </View>
  );
}

/** Who he is: photo, name, rating, username, order balance, his referrer and his points. */
export function ProfileHeader({ man, levels }: { man: DeliveryMan; levels: readonly RewardPoint[] }) {
  const tr = useTR();
  const theme = useAppTheme();
  // Turned into a real number first, so a whole rating keeps its decimal, as in "4.0". The chip
  // and its accessibility label share this text.
  const rating = NumEx.text(NumEx.real(man.avgRatings));
  const muted = { color: ColorEX.op(theme.colors.onSurface, 0.7) };
  // The divider and the referrer depend on one condition, so without a referrer the balance stands
  // alone with no stray line beside it. The name and the referrer are held to one line and may
  // shrink, which keeps a long name from pushing the rating chip out of the row.
  return (
    <View testID="profile.header" style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
      <Avatar man={man} />
      <View style={styles.nameRow}>
        <Text testID="profile.name" variant="titleLarge" numberOfLines={1} style={styles.shrink}>
          {man.firstName}
        </Text>
        <Pressable
          testID="profile.rating"
          accessibilityRole="button"
          accessibilityLabel={`${tr.reviews} ${rating}`}
          onPress={() => AppNavigation.push(AppPaths.myReview)}
          style={styles.chipTarget}
        >
          <View style={[styles.chip, { backgroundColor: theme.colors.primary }]}>
            <MaterialIcons name="star" size={14} color={theme.colors.onPrimary} />
            <Text testID="profile.rating.value" variant="labelMedium" style={{ color: theme.colors.onPrimary }}>
              {rating}
            </Text>
          </View>
        </Pressable>
      </View>
      <Text testID="profile.username" variant="bodyMedium" numberOfLines={1} style={muted}>
        {`${tr.username} @${man.username}`}
      </Text>
      <View style={styles.lines}>
        <Text testID="profile.order_balance" variant="bodyMedium" style={muted}>
          {`${tr.orderBalance} ${ConvertInt.formate(man.orderBalance)}`}
        </Text>
        {man.refferedBy ? (
          <>
            <View style={[styles.divider, { backgroundColor: ColorEX.op(theme.colors.onSurface, 0.3) }]} />
            <Text testID="profile.referral_by" variant="bodyMedium" numberOfLines={1} style={[muted, styles.shrink]}>
              {`${tr.referralBy} ${man.refferedBy.firstName}`}
            </Text>
          </>
        ) : null}
      </View>
      <PointsCard points={man.point} levels={levels} />
    </View>
  );
}

/**
 * The avatar's margin belongs to the sheet's padding and the photo's radius: 52 up, less the
 * padding of 16, puts the photo's top 36 above the sheet, which equals its radius, so the sheet's
 * edge runs through the middle of the photo. Whatever is drawn above the sheet needs to leave that
 * room. The dot's border has the sheet's colour, which sets it off from the photo.
 */
const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24, padding: 16, alignItems: 'center', gap: 6 },
  avatar: { marginTop: -52 },
  dot: { position: 'absolute', right: 4, bottom: 4, width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6, maxWidth: '100%' },
  shrink: { flexShrink: 1 },
  // Drawn 20 high, touched 48 high.
  chipTarget: touchArea(undefined, 20),
  chip: { flexDirection: 'row', alignItems: 'center', gap: 3, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  lines: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  divider: { width: 1, height: 14 },
});
