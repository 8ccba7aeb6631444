/*
 * Switches between three report lists by a single index. The segment labels and the swipe pages
 * both read that index and both set it, so a tap and a swipe keep each other in step.
 */
import { useState } from 'react';

import { useTR } from '@/_core/l10n/tr';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { SegmentControl } from '@/_widgets/segment_control';
import { SwipePages } from '@/_widgets/swipe_pages';

import { AllTransactionTab, WithdrawTransactionsTab } from './local/report_tabs';
import { RewordLogTab } from './local/reword_log_tab';

/** The report tab: his transactions, withdraw requests and reward point log, each with its filter and pages. */
export function ReportView() {
  const tr = useTR();
  // 0 is transactions, 1 withdraws, and any other index draws the reward log. Labels, count and
  // renderPage must therefore change together.
  const [tab, setTab] = useState(0);
  return (
    <ScreenFrame title={tr.report} back={false} testID="report">
      <SegmentControl testID="report.tabs" labels={[tr.transaction, tr.withdraw, tr.reword]} selected={tab} onSelect={setTab} />
      <SwipePages
        testID="report.pages"
        count={3}
        selected={tab}
        onSelect={setTab}
        renderPage={(index) => (index === 0 ? <AllTransactionTab /> : index === 1 ? <WithdrawTransactionsTab /> : <RewordLogTab />)}
      />
    </ScreenFrame>
  );
}
