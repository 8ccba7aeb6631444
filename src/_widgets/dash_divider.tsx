import { useState } from 'react';
import { View } from 'react-native';

import { Line, Svg } from '@/_core/common/svg_elements';
import { ColorEX } from '@/_core/extensions/widget_ex';

const DASH = 5;
const STEP = 8;

/** The starts of the dashes on a line of the width: every 8, while the start lies inside it. */
export function dashStarts(width: number): number[] {
  const starts: number[] = [];
  for (let x = 0; x < width; x += STEP) starts.push(x);
  return starts;
}

/** A full-width dashed line along the top of a box 2 high. */
export function DashedDivider({ testID }: { testID?: string }) {
  const [width, setWidth] = useState(0);
  const color = ColorEX.op('#9E9E9E', 0.5);
  return (
    <View
      testID={testID}
      style={{ height: 2, alignSelf: 'stretch' }}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <Svg width={width} height={2}>
          {dashStarts(width).map((x) => (
            <Line key={x} x1={x} y1={0.5} x2={x + DASH} y2={0.5} stroke={color} strokeWidth={1} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
