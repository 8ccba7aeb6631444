/*
 * Shows a conversation with another delivery man. DeliverymanChatDetailsView reads the value by id
 * and hands it to ConversationFrame, which calls its children with the chat once there is one. The
 * message list and the composer then send paging, refreshing and replies back to the same
 * controller under that id. Messages cannot be selected here, so the title does not change.
 */
import { useCallback } from 'react';

import { DateTimeFormat } from '@/_core/extensions/date_time_format';
import { ComposerBar } from '@/_widgets/chat/composer_bar';
import { DayGroupedMessageList } from '@/_widgets/chat/day_grouped_message_list';
import { UniChatBubble } from '@/_widgets/chat/uni_chat_bubble';
import type { DeliveryManChat } from '@/models/delivery_man/delivery_man_chat';
import type { DeliveryMessage } from '@/models/delivery_man/delivery_message';
import type { RouteScreenProps } from '@/routes/app_route';

import { ChatFileDownloader } from '../controller/chat_file_downloader';
import { DeliveryManChatMessageCtrl } from '../controller/delivery_man_message_ctrl';
import { ConversationFrame } from './local/conversation_frame';
import { DeliveryManChatTitle } from './local/delivery_man_chat_title';

const idOf = (message: DeliveryMessage) => message.id;
/**
 * createdAt is used as it is, unlike in the customer conversation, where it is text that must be
 * parsed.
 */
const timeOf = (message: DeliveryMessage) => message.createdAt;

/**
 * A component of its own because renderMessage needs the loaded chat and a hook: the function
 * given to ConversationFrame runs only when there is data, and a hook must not be called
 * conditionally.
 */
function DeliverymanChatList({ id, chat }: { id: string; chat: DeliveryManChat }) {
  // A message is ours when its senderId equals the logged-in delivery man's id: with id 7, sender
  // 7 gives mine and sender 9 does not. Both that id and the avatar come from chat, so the
  // callback is renewed whenever chat is a new object.
  const renderMessage = useCallback(
    (message: DeliveryMessage) => (
      <UniChatBubble
        testID={`message.${message.id}`}
        avatar={chat.deliveryman.image}
        time={DateTimeFormat.formatDate(message.createdAt, 'hh:mm a')}
        message={message.message}
        mine={chat.loggedInDeliveryman.id === message.senderId}
        seen={message.isSeen}
        files={message.files}
        queue={ChatFileDownloader}
      />
    ),
    [chat],
  );
  return (
    <DayGroupedMessageList
      testID="delivery_man_chat.messages"
      messages={chat.messages.data}
      idOf={idOf}
      timeOf={timeOf}
      renderMessage={renderMessage}
      onLoadMore={() => DeliveryManChatMessageCtrl.loadMore(id)}
      footerHoldMs={0}
      onRefresh={() => DeliveryManChatMessageCtrl.reload(id)}
    />
  );
}

/** A conversation with another delivery man. */
export function DeliverymanChatDetailsView({ id }: RouteScreenProps) {
  const value = DeliveryManChatMessageCtrl.use(id);
  return (
    <ConversationFrame testID="delivery_man_chat" value={value} title={(chat) => <DeliveryManChatTitle man={chat.deliveryman} />}>
      {(chat) => (
        <>
          <DeliverymanChatList id={id} chat={chat} />
          <ComposerBar
            testID="delivery_man_chat.composer"
            onSend={(text, files) => DeliveryManChatMessageCtrl.reply(id, text, files)}
            pickFiles={DeliveryManChatMessageCtrl.pickFiles}
          />
        </>
      )}
    </ConversationFrame>
  );
}
