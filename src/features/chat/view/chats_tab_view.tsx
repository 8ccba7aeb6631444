/*
 * Shows two chat lists as pages of one tab, with a segment control on top. The number in page
 * drives both the control and the swiper, and both write it back through setPage, so a tap and a
 * swipe end in the same state. Both pages use ChatListPage and differ in controller, tile and
 * search rule.
 */
import { useState } from 'react';

import { useTR } from '@/_core/l10n/tr';
import { ScreenFrame } from '@/_widgets/screen_frame';
import { SegmentControl } from '@/_widgets/segment_control';
import { SwipePages } from '@/_widgets/swipe_pages';

import { CustomerChatCtrl, DeliveryManChatCtrl } from '../controller/chat_list_ctrl';
import { ChatListPage } from './local/chat_list_page';
import { CustomerChatTile, DeliveryManChatTile } from './local/chat_tiles';

/**
 * searchAlways keeps the search field up while the list loads or has failed. useSearched is a hook
 * that ChatListPage calls while it renders, so pass the same function on each render.
 */
export function CustomerChatTab() {
  return (
    <ChatListPage
      testID="customer_chats"
      useList={CustomerChatCtrl.useSearched}
      search={CustomerChatCtrl.search}
      reload={() => CustomerChatCtrl.reload()}
      discard={() => CustomerChatCtrl.discard()}
      tile={(customer) => <CustomerChatTile key={customer.id} customer={customer} />}
      searchAlways
    />
  );
}

export function DeliveryChatTab() {
  return (
    <ChatListPage
      testID="delivery_man_chats"
      useList={DeliveryManChatCtrl.useSearched}
      search={DeliveryManChatCtrl.search}
      reload={() => DeliveryManChatCtrl.reload()}
      discard={() => DeliveryManChatCtrl.discard()}
      tile={(man) => <DeliveryManChatTile key={man.id} man={man} />}
      searchAlways={false}
    />
  );
}

/** The chat tab: conversations with customers and with other delivery men, on two swipeable pages. */
export function ChatsTabView() {
  const tr = useTR();
  // Page 0 is customers and page 1 delivery men; the order of labels and the test in renderPage
  // must agree.
  const [page, setPage] = useState(0);
  return (
    <ScreenFrame testID="chats" title={tr.chat} back={false}>
      <SegmentControl testID="chats.segments" labels={[tr.customerChat, tr.deliverymanChat]} selected={page} onSelect={setPage} />
      <SwipePages
        testID="chats.pages"
        count={2}
        selected={page}
        onSelect={setPage}
        renderPage={(index) => (index === 0 ? <CustomerChatTab /> : <DeliveryChatTab />)}
      />
    </ScreenFrame>
  );
}
