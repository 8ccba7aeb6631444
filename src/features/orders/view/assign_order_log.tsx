/*
 * Shows the log of handed-over orders in two sides, once as a full screen and once as a tab inside
 * another screen. Both forms keep a single selected index, and from it come the highlighted label,
 * the visible page and the side that a search or date range is applied to. Tapping a label and
 * swiping the pages write to that same index, so the three stay in step.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTR } from '@/_core/l10n/tr';
import { StringEx } from '@/_core/extensions/string_ex';
import { SearchField } from '@/_widgets/form_fields/search_field';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { AssignOrderCtrl, type AssignSide } from '@/features/orders/controller/assign_order_ctrl';

import { AssignOrdersList } from './local/assign_orders_list';
import { SegmentControl } from '@/_widgets/segment_control';
import { SwipePages } from '@/_widgets/swipe_pages';
import { TabButtons } from '@/_widgets/tab_buttons';

/**
 * The position in this list is the shared key: index 0 is "me" for the label, the page and the
 * search alike. Reordering it moves all of them together.
 */
const SIDES: readonly AssignSide[] = ['me', 'others'];
/**
 * Built once from SIDES, so the labels keep the same order and length as the pages.
 */
const LABELS = SIDES.map(StringEx.titleCaseSingle);

/** The search of the log: it acts on the side shown. */
function LogSearch({ side, testID }: { side: AssignSide; testID: string }) {
  // Text and date range are sent as separate filter calls, each carrying only its own field.
  // Clearing reloads the side instead of filtering with an empty text.
  const tr = useTR();
  return (
    <View style={styles.search}>
      <SearchField
        testID={testID}
        hint={tr.searchByOrderNumber}
        onSearch={(text) => void AssignOrderCtrl.filter(side, { search: text })}
        onDateRange={(range) => AssignOrderCtrl.filter(side, { date: range })}
        onClear={() => void AssignOrderCtrl.reload(side)}
      />
    </View>
  );
}

/**
 * The page count comes from SIDES, so each index given to renderPage has a side behind it.
 */
function SidePages({ selected, onSelect, testID }: { selected: number; onSelect: (index: number) => void; testID: string }) {
  return (
    <SwipePages testID={testID} count={SIDES.length} selected={selected} onSelect={onSelect} renderPage={(index) => <AssignOrdersList side={SIDES[index]} />} />
  );
}

/** The orders handed between him and other delivery men, on a screen of its own. */
export function AssignOrderLog() {
  const [selected, setSelected] = useState(0);
  return (
    <ScreenFrame
      testID="assign_order_log"
      title="Assign By"
      bottom={{ preferredHeight: 60, child: <SegmentControl testID="assign_order_log.sides" labels={LABELS} selected={selected} onSelect={setSelected} /> }}
    >
      <LogSearch side={SIDES[selected]} testID="assign_order_log.search" />
      <SidePages testID="assign_order_log.pages" selected={selected} onSelect={setSelected} />
    </ScreenFrame>
  );
}

/** The same log as a segment of the order lists. */
export function AssignOrderTabView() {
  // Separate from the full screen's index: changing side in one form does not move the other.
  const [selected, setSelected] = useState(0);
  return (
    <View testID="assign_order_tab" style={styles.page}>
      <LogSearch side={SIDES[selected]} testID="assign_order_tab.search" />
      <TabButtons testID="assign_order_tab.sides" labels={LABELS} selected={selected} onSelect={setSelected} />
      <SidePages testID="assign_order_tab.pages" selected={selected} onSelect={setSelected} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
});
