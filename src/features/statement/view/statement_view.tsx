/*
 * Shows the earning statement as a paged list and hands paging taps back to the controller.
 * StatementCtrl supplies the value, AsyncView passes its page to the list, and the list's footer
 * returns the address to load, which goes on to fromUrl unchanged. The two paging handlers drop
 * the promise with void, because the new page arrives through the controller's value and not
 * through the tap.
 */
import { StyleSheet, View } from 'react-native';

import { useTR } from '@/_core/l10n/tr';
import { AsyncView } from '@/_widgets/async_view';
import { ListViewWithFooter } from '@/_widgets/list_view_footer';
import { ScreenFrame } from '@/_widgets/screen_frame';

import { StatementCtrl } from '../controller/statement_ctrl';
import { StatementCard } from './local/statement_card';

/** His earning statement, a page at a time. */
export function StatementView() {
  const tr = useTR();
  const value = StatementCtrl.use();
  return (
    <ScreenFrame title={tr.earningStatement} testID="statement_view">
      <View style={styles.body}>
        <AsyncView value={value} invalidate={StatementCtrl}>
          {(page) => (
            <ListViewWithFooter
              testID="statement_list"
              pagination={page.pagination}
              itemCount={page.data.length}
              itemBuilder={(index) => <StatementCard entry={page.data[index]} />}
              onNext={(url) => void StatementCtrl.fromUrl(undefined, url)}
              onPrevious={(url) => void StatementCtrl.fromUrl(undefined, url)}
              onRefresh={() => StatementCtrl.reload()}
            />
          )}
        </AsyncView>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 8 },
});
