import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTR } from '@/_core/l10n/tr';
import { QAppBar } from '@/_widgets/appbar';
import { SquareButton } from '@/_widgets/button/circle_button';
import { ErrorView, Loader, NoDataFound } from '@/_widgets/error_loader';
import { ListViewWithFooter } from '@/_widgets/list_view_footer';
import { usePop } from '@/features/auth/view/local/use_pop';
import { RefreshScrollView } from '@/features/home/view/local/refresh_scroll_view';
import { useAppTheme } from '@/theme/app_theme';

import { MyReviewCtrl } from '../controller/my_review_ctrl';
import { ReviewCard } from './local/review_card';

/** The reviews customers gave him, one page at a time. */
export function MyReviewView() {
  const tr = useTR();
  const theme = useAppTheme();
  const pop = usePop();
  const insets = useSafeAreaInsets();
  const value = MyReviewCtrl.use();

  const body =
    value.status === 'loading' ? (
      Loader.list()
    ) : value.status === 'error' ? (
      <ErrorView error={value.error} stackTrace={value.stackTrace} invalidate={MyReviewCtrl} />
    ) : (
      <ListViewWithFooter
        testID="my_review.list"
        pagination={value.data.pagination}
        itemCount={value.data.length}
        itemBuilder={(index) => <ReviewCard testID={`my_review.card.${index}`} review={value.data.at(index)} />}
        onNext={(url) => void MyReviewCtrl.fromUrl(url)}
        onPrevious={(url) => void MyReviewCtrl.fromUrl(url)}
        emptyWidget={<NoDataFound />}
      />
    );

  return (
    <View testID="my_review_view" style={[styles.page, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}>
      <QAppBar title={tr.reviews} leading={SquareButton.backButton(pop)} />
      <RefreshScrollView testID="my_review.scroll" onRefresh={() => void MyReviewCtrl.reload()} contentContainerStyle={styles.grow}>
        {body}
      </RefreshScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grow: { flexGrow: 1 },
});
