/*
 * Shows the referred friends as a scrolling list below a search field. The field only sends its
 * text to ReferralCtrl; the narrowed list comes back through `ReferralCtrl.use()`, so no search
 * state lives here. Clearing the field resets the search and reloads the list.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useTR } from '@/_core/l10n/tr';
import { AsyncView } from '@/_widgets/async_view';
import { NoDataFound } from '@/_widgets/error_loader';
import { SearchField } from '@/_widgets/form_fields/search_field';
import { ScreenFrame } from '@/_widgets/screen_frame';

import { ReferralCtrl } from '../controller/referral_ctrl';
import { YourFriendCard } from './local/your_friend_card';

/** The delivery men he referred, with a search by name. */
export function ReferralListView() {
  const tr = useTR();
  // The empty notice starts a fifth of the window height down, 160 on a window 800 high. It
  // replaces only the cards, so the search field stays in reach when a search finds nobody.
  const { height } = useWindowDimensions();
  const value = ReferralCtrl.use();
  return (
    <ScreenFrame title={tr.referralLists} testID="referral_list_view">
      <AsyncView value={value} invalidate={ReferralCtrl}>
        {(log) => (
          <View style={styles.body}>
            <SearchField
              hint={tr.searchByName}
              onSearch={(text) => void ReferralCtrl.search(text)}
              onClear={() => void ReferralCtrl.reload()}
              testID="referral_list.search"
            />
            <ScrollView contentContainerStyle={styles.list}>
              {log.data.length === 0 ? (
                <View style={{ paddingTop: height / 5 }}>
                  <NoDataFound topGap={0} />
                </View>
              ) : (
                log.data.map((friend) => <YourFriendCard key={friend.id} friend={friend} />)
              )}
            </ScrollView>
          </View>
        )}
      </AsyncView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  list: { paddingBottom: 16 },
});
