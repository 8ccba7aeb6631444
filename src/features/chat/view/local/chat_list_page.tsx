import { type ReactNode, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AsyncValue } from '@/_core/common/ctrl/async_ctrl';
import { useTR } from '@/_core/l10n/tr';
import { AsyncView } from '@/_widgets/async_view';
import { NoDataFound } from '@/_widgets/error_loader';
import { SearchField } from '@/_widgets/form_fields/search_field';
import { RefreshScrollView } from '@/_widgets/pull_to_refresh';

interface ChatListPageProps<T> {
  /** The list as the search shows it. */
  useList: (query: string) => AsyncValue<T[]>;
  search: (query: string) => Promise<void>;
  reload: () => Promise<void>;
  discard: () => Promise<void>;
  tile: (item: T) => ReactNode;
  /** False: the search field shows only with the list. */
  searchAlways: boolean;
  testID: string;
}

/** A chat list page: its search (on the device), and the conversations with pull-to-refresh. */
export function ChatListPage<T>({ useList, search, reload, discard, tile, searchAlways, testID }: ChatListPageProps<T>) {
  const tr = useTR();
  const { height } = useWindowDimensions();
  const [query, setQuery] = useState('');
  // A new field starts empty: a pull or a Retry brings back the whole list and an empty field together.
  const [fieldKey, setFieldKey] = useState(0);
  const value = useList(query);
  const showAll = () => {
    setQuery('');
    setFieldKey((key) => key + 1);
  };
  const pull = () => {
    showAll();
    return reload();
  };
  const retry = () => {
    showAll();
    return discard();
  };
  const field = (
    <View style={styles.search}>
      <SearchField
        key={fieldKey}
        testID={`${testID}.search`}
        hint={tr.searchByNameOrEmail}
        onSearch={(text) => {
          setQuery(text);
          void search(text);
        }}
        onClear={() => {
          setQuery('');
          void reload();
        }}
      />
    </View>
  );
  return (
    <View testID={testID} style={styles.page}>
      {searchAlways || value.status === 'data' ? field : null}
      <AsyncView value={value} invalidate={{ discard: retry }} isEmpty={(list) => list.length === 0} empty={<NoDataFound topGap={height / 7} />}>
        {(list) => (
          <RefreshScrollView testID={`${testID}.list`} onRefresh={pull} contentContainerStyle={styles.list}>
            {list.map((item) => tile(item))}
          </RefreshScrollView>
        )}
      </AsyncView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  list: { paddingHorizontal: 16, paddingBottom: 16, gap: 10 },
});
