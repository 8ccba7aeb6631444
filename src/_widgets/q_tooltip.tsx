import type { ReactElement } from 'react';
import { Platform, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

// On the web the tooltip listens for the hover on a wrapper of its own, which
// would be a tab stop without a role in front of the control: only the
// control is one.
function hoverOnly(node: unknown) {
  if (Platform.OS !== 'web' || !node) return;
  const wrapper = (node as { firstElementChild?: { setAttribute(name: string, value: string): void } | null }).firstElementChild;
  wrapper?.setAttribute('tabindex', '-1');
}

/** The toolkit's tooltip around one control (shown on a long press, a hover on the web). */
export function QTooltip({ title, children }: { title: string; children: ReactElement }) {
  return (
    <View ref={hoverOnly}>
      <Tooltip title={title}>{children}</Tooltip>
    </View>
  );
}
