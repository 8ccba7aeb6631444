import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { type SwipePagesProps, useVisitedPages } from './swipe_pages_common';

/**
 * Pages side by side, switched by the selector above them or by a sideways
 * swipe. The platform's pager places and swipes its pages by index in the
 * layout's own direction, so right to left needs nothing of ours.
 */
export function SwipePages({ count, selected, onSelect, renderPage, testID }: SwipePagesProps) {
  const pager = useRef<PagerView>(null);
  const visited = useVisitedPages(selected);

  useEffect(() => {
    pager.current?.setPage(selected);
  }, [selected]);

  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={styles.fill}
      initialPage={selected}
      onPageSelected={(event) => {
        const index = event.nativeEvent.position;
        if (index !== selected && index >= 0 && index < count) onSelect(index);
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        <View key={index} testID={`${testID}.page.${index}`} style={styles.fill} collapsable={false}>
          {visited.has(index) ? renderPage(index) : null}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
