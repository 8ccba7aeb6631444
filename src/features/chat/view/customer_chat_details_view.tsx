/*
 * Shows one customer's conversation and lets messages be selected and copied. The value comes from
 * CustomerMessageCtrl by id, and ConversationFrame decides whether to show loading, an error or
 * the chat. The selection is shared by the bubbles, the title, the copy button and the composer:
 * while it is not empty the title becomes a count, and sending a message clears it. Loading more,
 * refreshing and replying all go back to the controller with the same id.
 */
import { useCallback } from 'react';

import { DateTimeValue } from '@/_core/common/date_time';
import { ComposerBar } from '@/_widgets/chat/composer_bar';
import { CopySelectionButton } from '@/_widgets/chat/copy_selection_button';
import { DayGroupedMessageList } from '@/_widgets/chat/day_grouped_message_list';
import { useMessageSelection } from '@/_widgets/chat/message_selection';
import { UniChatBubble } from '@/_widgets/chat/uni_chat_bubble';
import { SelectionTitle } from '@/_widgets/chat/selection_title';
import type { MessageModel } from '@/models/customer/message_model';
import type { RouteScreenProps } from '@/routes/app_route';

import { ChatFileDownloader } from '../controller/chat_file_downloader';
import { CustomerMessageCtrl } from '../controller/customer_message_ctrl';
import { readableTimeOf } from './local/chat_tiles';
import { ConversationFrame } from './local/conversation_frame';
import { CustomerChatTitle } from './local/customer_chat_title';
import { selectionText } from './local/message_copy';

/**
 * idOf and timeOf live outside the component so that they stay the same functions from render to
 * render.
 */
const idOf = (message: MessageModel) => message.id;
/**
 * createdAt is the server's text and may be no date, hence tryParse.
 */
const timeOf = (message: MessageModel) => DateTimeValue.tryParse(message.createdAt);

/** A conversation with a customer; messages can be selected and copied. */
export function CustomerChatDetailsView({ id }: RouteScreenProps) {
  const value = CustomerMessageCtrl.use(id);
  const { selection, selecting, clear, pressesOf } = useMessageSelection<MessageModel>();

  // Built before the conversation has loaded, because hooks must run on each render; that is why
  // the avatar is read with optional chaining. It changes when the customer's image or pressesOf
  // does.
  const renderMessage = useCallback(
    (message: MessageModel) => (
      <UniChatBubble
        testID={`message.${message.id}`}
        avatar={value.data?.user.image ?? ''}
        time={readableTimeOf(message)}
        message={message.message}
        mine={message.isMine}
        seen={message.isSeen}
        files={message.files}
        queue={ChatFileDownloader}
        {...pressesOf(message)}
      />
    ),
    [pressesOf, value.data?.user.image],
  );

  // text is a function, so the lines are put together when asked for and not on each render.
  const copy = <CopySelectionButton testID="customer_chat.copy" text={() => selectionText(selection)} />;

  return (
    <ConversationFrame
      testID="customer_chat"
      value={value}
      title={(chat) =>
        selecting ? <SelectionTitle testID="customer_chat.selection" count={selection.length} onClear={clear} /> : <CustomerChatTitle customer={chat.user} />
      }
      actions={selecting ? [copy] : undefined}
      back={!selecting}
    >
      {(chat) => (
        <>
          <DayGroupedMessageList
            testID="customer_chat.messages"
            messages={chat.messages.data}
            idOf={idOf}
            timeOf={timeOf}
            renderMessage={renderMessage}
            extraData={selection}
            onLoadMore={() => CustomerMessageCtrl.loadMore(id)}
            footerHoldMs={1000}
            onRefresh={() => CustomerMessageCtrl.reload(id)}
          />
          <ComposerBar
            testID="customer_chat.composer"
            onSend={(text, files) => {
              // The selection goes before the reply is sent, so it does not come back if the send
              // fails. The reply's promise is returned to the composer.
              clear();
              return CustomerMessageCtrl.reply(id, text, files);
            }}
            pickFiles={CustomerMessageCtrl.pickFiles}
          />
        </>
      )}
    </ConversationFrame>
  );
}
