/*
 * Connects the review controller to the screen. The controller's value goes through the async
 * wrapper, and a loaded page is handed to the list with its pagination. The list's next and
 * previous callbacks pass the server's address back to the controller, whose new value then
 * redraws the screen.
 */
import { StyleSheet, View } from 'react-native';

import { useTR } from '@/_core/l10n/tr';
import { AsyncView } from '@/_widgets/async_view';
import { NoDataFound } from '@/_widgets/error_loader';
import { ListViewWithFooter } from '@/_widgets/list_view_footer';
import { ScreenFrame } from '@/_widgets/screen_frame';

import { MyReviewCtrl } from '../controller/my_review_ctrl';
import { ReviewCard } from './local/review_card';

/** The reviews customers gave him, one page at a time; a pull or Retry starts again from the first page. */
export function MyReviewView() {
  const tr = useTR();
  // The screen keeps no page state of its own: paging and reloading both change this one value, so
  // the list and its pagination come from the same reply.
  const value = MyReviewCtrl.use();
  return (
    <ScreenFrame testID="my_review_view" title={tr.reviews}>
      <AsyncView value={value} invalidate={MyReviewCtrl}>
        {(page) => (
          <View style={styles.page}>
            <ListViewWithFooter
              testID="my_review.list"
              pagination={page.pagination}
              itemCount={page.length}
              itemBuilder={(index) => <ReviewCard testID={`my_review.card.${index}`} review={page.at(index)} />}
              onNext={(url) => void MyReviewCtrl.fromUrl(undefined, url)}
              onPrevious={(url) => void MyReviewCtrl.fromUrl(undefined, url)}
              emptyWidget={<NoDataFound />}
              onRefresh={() => void MyReviewCtrl.reload()}
            />
          </View>
        )}
      </AsyncView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
