/*
 * Draws static placeholder boxes for the time the wallet's data is loading; it takes no props and
 * loads nothing itself.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { QShimmer } from '@/_widgets/shimmer';

/** Shimmering boxes in the shape of the wallet. */
export function WalletLoader() {
  // The first box is a fifth of the window's height, so 160 in a window 800 high, and follows a
  // change of window size.
  const { height } = useWindowDimensions();
  // The key matters just for the boxes made by map, which React needs to tell apart.
  const box = (boxHeight: number, key?: string) => (
    <QShimmer key={key} stretch>
      <View style={{ height: boxHeight, borderRadius: 12 }} />
    </QShimmer>
  );
  return (
    <View testID="wallet_loader" style={styles.column}>
      {box(height / 5)}
      <View style={styles.row}>
        <View style={styles.half}>{box(100)}</View>
        <View style={styles.half}>{box(100)}</View>
      </View>
      {box(30)}
      {[0, 1, 2, 3].map((i) => box(70, String(i)))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
