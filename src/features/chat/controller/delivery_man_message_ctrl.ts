import { DeliveryManChat } from '@/models/delivery_man/delivery_man_chat';
import { DeliveryMessage } from '@/models/delivery_man/delivery_message';

import { conversationCtrl } from './conversation_ctrl';

/** A conversation with another delivery man, keyed by his id text. */
export const DeliveryManChatMessageCtrl = conversationCtrl<DeliveryManChat, DeliveryMessage>({
  name: 'deliveryManChatMessage',
  fetch: (repo, id) => repo.fetchDeliveryManMessage(id),
  // Sent to the delivery man of the loaded conversation, whatever text the route gave.
  send: (repo, _id, chat, message, files) => repo.sendReplyDeliveryman(files, chat.deliveryman.id, message),
  messagesOf: (chat) => chat.messages,
  withMessages: (chat, messages) => chat.copyWith(messages),
  readMessage: DeliveryMessage.fromMap,
  pushKind: 'deliverymanChat',
});
