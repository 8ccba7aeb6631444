import { StyleSheet, View } from 'react-native';

import { QShimmer } from '@/_widgets/shimmer';

/**
 * Gives only size and corner radius, no colour of its own. A percentage width needs a parent with
 * a width, hence `stretch` on the shimmers around the full-width boxes.
 */
const Box = ({ width, height, radius = 10 }: { width: number | `${number}%`; height: number; radius?: number }) => (
  <View style={{ width, height, borderRadius: radius }} />
);

/** The dashboard's loading placeholder, shaped like it: header, field, a row of cards, then five blocks. */
export function HomeLoader() {
  return (
    <View style={styles.page} testID="home_loader">
      <View style={styles.header}>
        <QShimmer>
          <Box width={44} height={44} radius={22} />
        </QShimmer>
        <View style={styles.grow}>
          <QShimmer>
            <Box width={140} height={16} />
          </QShimmer>
          <QShimmer>
            <Box width={190} height={12} />
          </QShimmer>
        </View>
        <QShimmer>
          <Box width={44} height={44} radius={22} />
        </QShimmer>
      </View>
      <QShimmer stretch>
        <Box width="100%" height={52} radius={30} />
      </QShimmer>
      <View style={styles.cards}>
        {[0, 1, 2, 3].map((i) => (
          <QShimmer key={i}>
            <Box width={118} height={110} radius={12} />
          </QShimmer>
        ))}
      </View>
      {[0, 1, 2, 3, 4].map((i) => (
        <QShimmer key={i} stretch>
          <Box width="100%" height={i === 0 ? 150 : 90} radius={12} />
        </QShimmer>
      ))}
    </View>
  );
}

/**
 * Four cards of 118 with three gaps of 10 need 502, wider than many phones; `overflow: 'hidden'`
 * cuts the row at the edge, as it cuts the page at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 14, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1, gap: 6 },
  cards: { flexDirection: 'row', gap: 10, overflow: 'hidden' },
});
