import { ScrollView, StyleSheet, View } from 'react-native';

import { useTR } from '@/_core/l10n/tr';
import { QAppBar } from '@/_widgets/appbar';
import { SquareButton } from '@/_widgets/button/circle_button';
import { ErrorView, Loader } from '@/_widgets/error_loader';
import { useNavigation } from '@react-navigation/native';
import { useAppTheme } from '@/theme/app_theme';

import { RequestOrderCtrl } from '../controller/request_order_ctrl';
import { RequestedOrderTile } from './local/requested_order_tile';

/** The first page of the requests waiting for him. */
export function RequestOrderView() {
  const tr = useTR();
  const theme = useAppTheme();
  const navigation = useNavigation();
  const requests = RequestOrderCtrl.use();
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackground }]} testID="request_order_view">
      <QAppBar title={tr.requestOrder} leading={SquareButton.backButton(() => navigation.goBack())} />
      {requests.status === 'loading' ? (
        Loader.list()
      ) : requests.status === 'error' ? (
        <ErrorView error={requests.error} stackTrace={requests.stackTrace} invalidate={{ discard: () => RequestOrderCtrl.discard() }} />
      ) : (
        <ScrollView contentContainerStyle={styles.list} testID="request_order_view.list">
          {requests.data.data.map((order) => (
            <RequestedOrderTile key={order.id} order={order} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
