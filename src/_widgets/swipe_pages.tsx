import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, View } from 'react-native';

export interface SwipePagesProps {
  count: number;
  selected: number;
  onSelect: (index: number) => void;
  /** A page is built the first time it is shown, and then kept. */
  renderPage: (index: number) => ReactNode;
  testID: string;
}

/** Pages side by side, switched by the selector above them or by a sideways swipe. */
export function SwipePages({ count, selected, onSelect, renderPage, testID }: SwipePagesProps) {
  const scroller = useRef<ScrollView>(null);
  const [width, setWidth] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([selected]));
  if (!visited.has(selected)) setVisited(new Set([...visited, selected]));

  useEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: selected * width, animated: true });
  }, [selected, width]);

  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  // The page is taken once the scrolling has come to rest (the web reports no momentum end).
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      if (width <= 0) return;
      const index = Math.round(x / width);
      if (index !== selected && index >= 0 && index < count) onSelect(index);
    }, 150);
  };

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
          contentOffset={{ x: selected * width, y: 0 }}
          style={styles.fill}
        >
          {Array.from({ length: count }, (_, index) => (
            <View key={index} testID={`${testID}.page.${index}`} style={{ width }}>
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
});
