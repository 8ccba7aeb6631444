/*
 * Draws the page above a bottom bar of five tabs and keeps the highlighted tab in step with the
 * location. The location comes in as a prop and tabIndexOf turns it into a place in the
 * `destinations` table, which also supplies the buttons. A tap changes the highlight in local
 * state and passes the path to AppNavigation; the page itself changes only when the parent hands
 * in new props. A change of the location's tab overrides whatever a tap had selected.
 */
import { type ReactNode, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { ColorEX } from '@/_core/extensions/widget_ex';
import { Assets, type SvgGenImage } from '@/_core/strings/assets';
import { AppNavigation } from '@/routes/app_navigation';
import { useAppTheme } from '@/theme/app_theme';
import { type AppLocation, AppPaths } from '@/routes/paths';

/** One tab of the bar; the tabs use the same picture selected or not. */
interface QNavDestination {
  label: string;
  icon: SvgGenImage;
  selectedIcon: SvgGenImage;
  path: AppLocation;
}

const tab = (label: string, icon: SvgGenImage, path: AppLocation): QNavDestination => ({ label, icon, selectedIcon: icon, path });

/**
 * The order here is the order on the bar and the index that tabIndexOf returns. Each path must be
 * a single segment, or tabIndexOf cannot match it, and must be unique, since it is also the React
 * key.
 */
const destinations: readonly QNavDestination[] = [
  tab('Home', Assets.icon.home, AppPaths.home),
  tab('Analytics', Assets.icon.analytics, AppPaths.analytics),
  tab('Chat', Assets.icon.massage, AppPaths.chat),
  tab('History', Assets.icon.history, AppPaths.allTransactions),
  tab('Profile', Assets.icon.profile, AppPaths.profile),
];

/** The tab of a location: "/" and its first path segment; -1 when no tab has it. */
export function tabIndexOf(location: string): number {
  // "/analytics?x=1" loses its query, splits into "" and "analytics", and the empty part is
  // dropped, leaving "analytics". Deeper paths keep their tab: "/chat/12" gives "chat". For "/"
  // nothing is left, so the fallback makes the lookup "/".
  const first = location.split('?')[0].split('/').filter(Boolean)[0] ?? '';
  return destinations.findIndex((destination) => destination.path === `/${first}`);
}

interface NavButtonProps {
  destination: QNavDestination;
  index: number;
  selectedIndex: number;
  onPress: () => void;
}

/**
 * The test ID is built from the label in lower case ("Chat" gives navigation_root.tab.chat), so
 * renaming a tab changes the ID that tests look for.
 */
function NavButton({ destination, index, selectedIndex, onPress }: NavButtonProps) {
  const theme = useAppTheme();
  const selected = index === selectedIndex;
  const contrast = theme.scheme.surfaceBright;
  const icon = selected ? destination.selectedIcon : destination.icon;
  return (
    <Pressable
      style={styles.button}
      android_ripple={{ color: ColorEX.op(theme.scheme.scrim, 0.3), borderless: true }}
      role="tab"
      aria-selected={selected}
      testID={`navigation_root.tab.${destination.label.toLowerCase()}`}
      onPress={onPress}
    >
      {icon.svg({ height: 25, width: 25, color: selected ? theme.colors.primary : ColorEX.op(contrast, 0.3) })}
      <Text style={[styles.label, { color: selected ? theme.colors.primary : ColorEX.op(contrast, 0.7) }]}>{destination.label}</Text>
    </Pressable>
  );
}

/** The frame of the five top-level screens: the page above the bottom bar. */
export function NavigationRoot({ location, children }: { location: string; children: ReactNode }) {
  const theme = useAppTheme();
  // With -1 no button's index matches, so no tab is highlighted.
  const followed = tabIndexOf(location);
  const [selected, setSelected] = useState(followed);
  // A tap moves the highlight at once; a new location moves it to the location's tab.
  const [shownFor, setShownFor] = useState(followed);
  // Setting state while rendering makes React render again at once, before the old highlight is
  // shown, which an effect would not ensure. The condition stops this from looping. After a tap on
  // Chat at "/home", `selected` is 2 and `shownFor` still 0; when the location becomes "/chat",
  // both end at 2. A change within the same tab resets nothing.
  if (shownFor !== followed) {
    setShownFor(followed);
    setSelected(followed);
  }

  // The shadow's strength lies in the 0.08 of its colour, since the style sheet sets the shadow
  // opacity to 1; the dark theme gets no blur.
  const bar = {
    backgroundColor: theme.dark ? theme.colors.primaryContainer : theme.colors.surface,
    borderColor: ColorEX.op(theme.colors.surface, 0.05),
    shadowColor: ColorEX.op(theme.colors.onSurface, 0.08),
    shadowRadius: theme.dark ? 0 : 20,
  };

  return (
    <View style={styles.frame}>
      <View style={styles.page}>{children}</View>
      <View style={[styles.bar, bar]} testID="navigation_root.bar" role="tablist">
        {destinations.map((destination, index) => (
          <NavButton
            key={destination.path}
            destination={destination}
            index={index}
            selectedIndex={selected}
            onPress={() => {
              setSelected(index);
              // openTab gets the path, not the index, so the router needs no knowledge of the
              // order of the tabs.
              AppNavigation.openTab(destination.path);
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    borderWidth: 2,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingVertical: 6,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 1,
    ...(Platform.OS === 'android' ? { elevation: 4 } : {}),
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, borderRadius: 100 },
  label: { fontSize: 12 },
});
