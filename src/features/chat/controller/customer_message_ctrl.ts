/*
 * Binds the shared conversation logic to the customer requests of the chat repository and to the
 * customer message models.
 */
import { CustomerChat } from '@/models/customer/customer_chat';
import { MessageModel } from '@/models/customer/message_model';

import { conversationCtrl } from './conversation_ctrl';

/** A conversation with a customer, keyed by the customer's id text. */
export const CustomerMessageCtrl = conversationCtrl<CustomerChat, MessageModel>({
  name: 'customerMessage',
  fetch: (repo, id) => repo.fetchMessage(id),
  // The key is itself the customer's id, so the loaded chat goes unused.
  send: (repo, id, _chat, message, files) => repo.sendReply(files, id, message),
  messagesOf: (chat) => chat.messages,
  withMessages: (chat, messages) => chat.copyWith(messages),
  readMessage: MessageModel.fromMap,
  pushKind: 'customerChat',
});
