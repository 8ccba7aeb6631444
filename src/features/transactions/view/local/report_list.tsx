import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AsyncValue } from '@/_core/common/ctrl/async_ctrl';
import type { Invalidatable } from '@/_core/common/ctrl/invalidatable';
import { AsyncView } from '@/_widgets/async_view';
import { NoDataFound } from '@/_widgets/error_loader';
import { ListViewWithFooter } from '@/_widgets/list_view_footer';
import type { PagedItem } from '@/models/base/paged_item';

interface ReportListProps<T> {
  value: AsyncValue<PagedItem<T>>;
  /** Retry: the list's unfiltered first page again. */
  retry: Invalidatable;
  /** The filter above the list. */
  header: ReactNode;
  onPage: (url: string) => void;
  item: (entry: T, page: readonly T[], index: number) => ReactNode;
  testID: string;
}

/**
 * One tab of the report: its filter, then the page's entries with Previous
 * and Next. The filter stays while a page loads, so that its text still says
 * what the pages are filtered by; the error view's Retry goes back to the
 * unfiltered list, and a filter drawn anew after it starts empty.
 */
export function ReportList<T>({ value, retry, header, onPage, item, testID }: ReportListProps<T>) {
  return (
    <View testID={testID} style={styles.page}>
      {value.status === 'error' ? null : <View style={styles.header}>{header}</View>}
      <AsyncView value={value} invalidate={retry}>
        {(page) => (
          <ListViewWithFooter
            testID={`${testID}.list`}
            pagination={page.pagination}
            itemCount={page.data.length}
            itemBuilder={(index) => item(page.data[index], page.data, index)}
            onNext={onPage}
            onPrevious={onPage}
            emptyWidget={<NoDataFound />}
          />
        )}
      </AsyncView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  header: { paddingVertical: 8 },
});
