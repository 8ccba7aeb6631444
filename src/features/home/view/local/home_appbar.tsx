/*
 * Draws the top of the dashboard and holds one piece of state, the text in the order field. Each
 * edit stores that text as typed; pressing the search button runs it through trackTarget, which
 * yields either a location to push or null, and on null nothing happens. The photo and the bell
 * push fixed paths and leave the field alone. The name, address and image come straight from the
 * prop, so they change only when the parent passes new data.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { StringEx } from '@/_core/extensions/string_ex';
import { useTR } from '@/_core/l10n/tr';
import { Assets } from '@/_core/strings/assets';
import { useFieldText } from '@/_styled_widgets/app_styles';
import { CircleImage } from '@/_styled_widgets/circle_image';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import type { DeliveryMan } from '@/models/delivery_man/delivery_man';
import { AppNavigation } from '@/routes/app_navigation';
import { RoutePaths } from '@/routes/route_paths';
import { useAppTheme } from '@/theme/app_theme';
import { type AppLocation, AppPaths } from '@/routes/paths';

/** The trimmed order number of the track-id field, or null when nothing is left. */
export function trackTarget(text: string): AppLocation | null {
  // Spaces around a typed or pasted number are dropped, so " 1042 " leads to the same place as
  // "1042"; spaces inside the text stay.
  const number = text.trim();
  // Blank input gives null instead of a route with an empty order number. Other text goes into the
  // route as it is, digits or not.
  return number === '' ? null : RoutePaths.acceptOrder(number);
}

/** The dashboard's header: who he is, the bell, and the field that opens an order by its number. */
export function HomeAppbar({ deliveryMan }: { deliveryMan: DeliveryMan }) {
  const theme = useAppTheme();
  const inputText = useFieldText();
  const tr = useTR();
  // Kept untrimmed because the field is controlled: trimming here would swallow a space while he
  // is still typing.
  const [trackId, setTrackId] = useState('');
  const secondary = ColorEX.op7(theme.scheme.surfaceBright);

  // Only reads the state: the text stays in the field after the push, so the same order can be
  // opened again while this header is mounted.
  const track = () => {
    const target = trackTarget(trackId);
    if (target) AppNavigation.push(target);
  };

  return (
    // A tap beside the field closes the keyboard; not a control of its own, so not a tab stop.
    <Pressable accessible={false} tabIndex={-1} onPress={Keyboard.dismiss} style={styles.header} testID="home_appbar">
      <View style={styles.row}>
        <IconOnlyButton label={tr.myProfile} onPress={() => AppNavigation.push(AppPaths.myProfile)} testID="home_appbar.photo">
          <CircleImage url={deliveryMan.image} radius={22} label={tr.profilePhoto} />
        </IconOnlyButton>
        <View style={styles.who}>
          <Text variant="titleMedium" numberOfLines={1} style={[styles.name, { color: theme.colors.onSurface }]}>
            {deliveryMan.firstName}
          </Text>
          <View style={styles.address}>
            {Assets.icon.location.svg({ width: 14, height: 14, color: secondary })}
            <Text variant="bodySmall" numberOfLines={1} style={{ color: secondary }} testID="home_appbar.address">
              {StringEx.showUntil(deliveryMan.address.address)}
            </Text>
          </View>
        </View>
        <IconOnlyButton
          label={tr.notifications}
          onPress={() => AppNavigation.push(AppPaths.notification)}
          style={[styles.bell, { backgroundColor: theme.colors.surface }]}
          testID="home_appbar.bell"
        >
          {Assets.icon.notification.svg({ width: 22, height: 22, color: theme.colors.onSurface })}
        </IconOnlyButton>
      </View>
      <View style={[styles.field, { backgroundColor: theme.colors.surface }]}>
        <TextInput
          value={trackId}
          onChangeText={setTrackId}
          placeholder={tr.enterTheTrackId}
          aria-label={tr.enterTheTrackId}
          placeholderTextColor={ColorEX.op5(theme.scheme.surfaceBright)}
          numberOfLines={1}
          // Opening an order is the button's job only.
          submitBehavior="blurAndSubmit"
          style={[inputText, styles.input]}
          testID="home_appbar.track_id"
        />
        <IconOnlyButton label={tr.searchNow} onPress={track} style={[styles.search, { backgroundColor: theme.colors.primary }]} testID="home_appbar.track">
          <MaterialIcons name="search" size={22} color={theme.colors.onPrimary} />
        </IconOnlyButton>
      </View>
    </Pressable>
  );
}

/**
 * The search button sits evenly in the field: (52 - 42) / 2 leaves 5 above and below, the same as
 * paddingEnd. Change one of the three and the circle goes off centre. Radii of 22 and 21 are half
 * their buttons' sizes, which makes them round.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  who: { flex: 1, gap: 2 },
  name: { fontWeight: '700' },
  address: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  bell: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 30, paddingStart: 18, paddingEnd: 5, height: 52 },
  input: { flex: 1, fontSize: 15, height: 48, outlineStyle: 'none' } as object,
  search: { width: 42, height: 42, borderRadius: 21, alignItems: 'center', justifyContent: 'center' },
});
