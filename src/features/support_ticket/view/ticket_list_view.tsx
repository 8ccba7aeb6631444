/*
 * Draws one page of support tickets from TicketListCtrl and sends what the user does back to that
 * controller. Search, clear, paging and pull to refresh each start a controller call, and the
 * resulting page comes back through the value the view subscribes to. The view therefore keeps no
 * list, page number or search text of its own. The add button leaves for the ticket creation
 * route.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';

import { useTR } from '@/_core/l10n/tr';
import { iconButtonBox } from '@/_styled_widgets/app_styles';
import { AsyncView } from '@/_widgets/async_view';
import { NoDataFound } from '@/_widgets/error_loader';
import { SearchField } from '@/_widgets/form_fields/search_field';
import { ListViewWithFooter } from '@/_widgets/list_view_footer';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { IconOnlyButton } from '@/_widgets/button/icon_only_button';
import { AppNavigation } from '@/routes/app_navigation';
import { AppPaths } from '@/routes/paths';
import { useAppTheme } from '@/theme/app_theme';

import { TicketListCtrl } from '../controller/ticket_list_ctrl';
import { TicketListCard } from './local/ticket_list_card';

/** His support tickets, a page at a time, with a search by ticket number. */
export function TicketListView() {
  const theme = useAppTheme();
  const tr = useTR();
  // The one source of the list below: whatever search, fromUrl or reload loads arrives here and
  // redraws the view.
  const value = TicketListCtrl.use();

  // The key is needed because the button is handed to ScreenFrame inside an array.
  const add = (
    <IconOnlyButton
      key="add"
      onPress={() => AppNavigation.push(AppPaths.createTicket)}
      label={tr.createTicket}
      style={[iconButtonBox(), { backgroundColor: theme.colors.primary }]}
      testID="ticket_list.add"
    >
      <MaterialIcons name="add" size={24} color={theme.colors.onPrimary} />
    </IconOnlyButton>
  );

  // SearchField stands outside AsyncView, so swapping the list for a loading or error state
  // doesn't remove the field. Next and Previous share one call, since the address passed in
  // already says which page to load.
  return (
    <ScreenFrame title={tr.tickets} actions={[add]} testID="ticket_list_view">
      <View style={styles.body}>
        <SearchField
          hint={tr.searchByTicketNumber}
          onSearch={(text) => void TicketListCtrl.search(undefined, text)}
          onClear={() => void TicketListCtrl.reload()}
          testID="ticket_list.search"
        />
        <AsyncView value={value}>
          {(page) => (
            <ListViewWithFooter
              testID="ticket_list"
              pagination={page.pagination}
              itemCount={page.data.length}
              itemBuilder={(index) => <TicketListCard ticket={page.data[index]} />}
              onNext={(url) => void TicketListCtrl.fromUrl(undefined, url)}
              onPrevious={(url) => void TicketListCtrl.fromUrl(undefined, url)}
              emptyWidget={<NoDataFound message={tr.noTicketsFound} />}
              onRefresh={() => TicketListCtrl.reload()}
            />
          )}
        </AsyncView>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 8, gap: 12 },
});
