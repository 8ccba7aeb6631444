import { MaterialCommunityIcons } from '@expo/vector-icons';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { AppNavigation } from '@/routes/app_navigation';

interface QNavDestination {
  label: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  path: string;
}

const destinations: readonly QNavDestination[] = [
  { label: 'Home', icon: 'home-outline', path: '/home' },
  { label: 'Analytics', icon: 'chart-box-outline', path: '/analytics' },
  { label: 'Chat', icon: 'message-outline', path: '/chat' },
  { label: 'History', icon: 'history', path: '/all-transactions' },
  { label: 'Profile', icon: 'account-outline', path: '/profile' },
];

function tabIndexOf(location: string): number {
  const first = location.split('?')[0].split('/').filter(Boolean)[0] ?? '';
  return destinations.findIndex((destination) => destination.path === `/${first}`);
}

/** The frame of the five top-level screens: the page above the bottom bar. */
export function NavigationRoot({ location, children }: { location: string; children: ReactNode }) {
  const theme = useTheme();
  const followed = tabIndexOf(location);
  const [selected, setSelected] = useState(followed);
  // A tap moves the highlight at once; a new location moves it to the location's tab.
  const [shownFor, setShownFor] = useState(followed);
  if (shownFor !== followed) {
    setShownFor(followed);
    setSelected(followed);
  }

  return (
    <View style={styles.frame}>
      <View style={styles.page}>{children}</View>
      <View style={[styles.bar, { backgroundColor: theme.colors.surface }]} testID="navigation_root.bar">
        {destinations.map((destination, index) => {
          const color = index === selected ? theme.colors.primary : theme.colors.onSurface;
          return (
            <Pressable
              key={destination.path}
              style={styles.button}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === selected }}
              testID={`navigation_root.tab.${destination.label.toLowerCase()}`}
              onPress={() => {
                setSelected(index);
                AppNavigation.push(destination.path);
              }}
            >
              <MaterialCommunityIcons name={destination.icon} size={25} color={color} />
              <Text style={{ color, fontSize: 12 }}>{destination.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  page: { flex: 1 },
  bar: { flexDirection: 'row', borderTopLeftRadius: 30, borderTopRightRadius: 30, paddingVertical: 6 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
});
