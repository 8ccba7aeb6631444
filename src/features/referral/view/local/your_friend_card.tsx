/*
 * Draws one referred delivery man with avatar, name, phone and registration date, under a heading
 * with a See All button. The referral screen and the list screen both map their friends to this
 * card. The heading is part of the card, so each friend brings his own. See All takes no argument,
 * because its target does not depend on the friend.
 */
import { StyleSheet, View } from 'react-native';
import { Avatar, Button, Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { useTR } from '@/_core/l10n/tr';
import { HostedImage } from '@/_widgets/hosted_image';
import type { DeliveryMan } from '@/models/delivery_man/delivery_man';
import { AppNavigation } from '@/routes/app_navigation';
import { AppPaths } from '@/routes/paths';
import { useAppTheme } from '@/theme/app_theme';
import { BUTTON_TARGET, TEXT_BUTTON_PLACE } from '@/_styled_widgets/app_styles';

// The list screen shows these cards too: there See All leaves the list as it is, instead of stacking another copy of it.
function seeAll(): void {
  // The comparison is exact: only the list path itself keeps the button from pushing. From
  // '/referral' it pushes '/referral/list'; pressed there again, it does nothing.
  if (AppNavigation.currentLocation() !== AppPaths.referralList) AppNavigation.push(AppPaths.referralList);
}

/** A delivery man he referred, under the friends heading with its See All. */
export function YourFriendCard({ friend }: { friend: DeliveryMan }) {
  const theme = useAppTheme();
  const tr = useTR();
  // Phone and date share this fainter colour so that the name stands out.
  const faint = ColorEX.op(theme.scheme.surfaceBright, 0.7);
  // The test ids are built from the friend's id, which tells the cards of one list apart.
  return (
    <View style={styles.block} testID={`friend.${friend.id}`}>
      <View style={styles.heading}>
        <Text variant="titleMedium" style={styles.bold}>
          {tr.yourFriends}
        </Text>
        <Button mode="text" style={TEXT_BUTTON_PLACE} contentStyle={BUTTON_TARGET} onPress={seeAll} testID={`friend.${friend.id}.see_all`}>
          {tr.seeAll}
        </Button>
      </View>
      <View style={[styles.card, { backgroundColor: theme.colors.surface }]}>
        <Avatar.Image
          size={44}
          source={HostedImage.provider(friend.image)}
          style={{ backgroundColor: ColorEX.op(theme.scheme.surfaceBright, 0.05) }}
          accessibilityLabel={friend.fullName}
        />
        <View style={styles.texts}>
          <Text variant="titleSmall" numberOfLines={1}>
            {friend.fullName}
          </Text>
          <Text variant="bodySmall" selectable style={{ color: faint }}>
            {`${friend.phoneCode} ${friend.phone}`}
          </Text>
        </View>
        <Text variant="bodySmall" style={{ color: faint }}>
          {friend.registeredAt}
        </Text>
      </View>
    </View>
  );
}

/**
 * `texts` takes the width left between avatar and date, so a long name is cut to its one line
 * instead of pushing the date out of the card.
 */
const styles = StyleSheet.create({
  block: { gap: 6, marginBottom: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bold: { fontWeight: '700' },
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, gap: 12 },
  texts: { flex: 1, gap: 2 },
});
