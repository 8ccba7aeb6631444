import { useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

import { useRightToLeft } from '@/_core/l10n/reading_direction';

import { type SwipePagesProps, useVisitedPages } from './swipe_pages_common';

/**
 * Pages side by side, switched by the selector above them or by a sideways
 * swipe. The browser counts a right-to-left box's scroll offset from its right
 * edge, below zero; so the scroller is always laid out left to right, its
 * offsets count from the left, and in right to left the pages are placed in
 * the opposite order, the first at the right end.
 */
export function SwipePages({ count, selected, onSelect, renderPage, testID }: SwipePagesProps) {
  const rightToLeft = useRightToLeft();
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const visited = useVisitedPages(selected);
  // A page's place from the left, and back: the mapping is its own inverse.
  const place = (index: number) => (rightToLeft ? count - 1 - index : index);

  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: place(selected) * width, animated: true });
    // `place` changes with the direction and the count, both listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, width, rightToLeft, count]);

  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  // The page is taken once the scrolling has come to rest (the web reports no momentum end).
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (width <= 0) return;
      const index = place(Math.round(x / width));
      if (index !== selected && index >= 0 && index < count) onSelect(index);
    }, 150);
  };

  const pages = Array.from({ length: count }, (_, slot) => place(slot));
  return (
    <View testID={testID} style={styles.fill} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width > 0 ? (
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={scrolled}
          scrollEventThrottle={32}
          contentOffset={{ x: place(selected) * width, y: 0 }}
          style={[styles.fill, styles.leftToRight]}
        >
          {pages.map((index) => (
            <View key={index} testID={`${testID}.page.${index}`} style={[{ width }, rightToLeft ? styles.rightToLeft : null]}>
              {visited.has(index) ? renderPage(index) : null}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  leftToRight: { direction: 'ltr' },
  rightToLeft: { direction: 'rtl' },
});
