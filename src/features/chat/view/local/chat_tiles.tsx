/*
 * Turns a customer or a delivery man into a ChatTile. Each tile takes the latest message from its
 * model, leaves time and text out when there is none, and opens the matching conversation by id
 * when pressed. readableTimeOf is shared with the bubbles of the customer conversation.
 */
import { DateTimeFormat } from '@/_core/extensions/date_time_format';
import { CircleImage } from '@/_styled_widgets/circle_image';
import type { CustomerData } from '@/models/customer/customer_data';
import type { MessageModel } from '@/models/customer/message_model';
import type { DeliveryMan } from '@/models/delivery_man/delivery_man';
import { AppNavigation } from '@/routes/app_navigation';
import { RoutePaths } from '@/routes/route_paths';

import { ChatTile } from './chat_tile';
import { OnlineAvatar } from './online_avatar';

/** "5 minutes ago"; the server's text when it is no date. */
export function readableTimeOf(message: MessageModel): string {
  // Reading readableTime can throw, and an uncaught error here would break the render of the whole
  // list, so the raw createdAt is shown instead.
  try {
    return message.readableTime;
  } catch {
    return message.createdAt;
  }
}

export function CustomerChatTile({ customer }: { customer: CustomerData }) {
  const latest = customer.latestConversation;
  return (
    <ChatTile
      testID={`customer_chat_tile.${customer.id}`}
      avatar={<CircleImage url={customer.image} radius={22} />}
      name={customer.name}
      nameWidth={1 / 2.5}
      time={latest ? readableTimeOf(latest) : undefined}
      lastMessage={latest?.message}
      onPress={() => AppNavigation.push(RoutePaths.chatDetails(customer.id))}
    />
  );
}

/**
 * The dot counts as online only when both flags are true: being online with the status switched
 * off shows as offline. The last login time goes on the extra line and is dropped when empty.
 */
export function DeliveryManChatTile({ man }: { man: DeliveryMan }) {
  const latest = man.latestDeliverymanMessage;
  return (
    <ChatTile
      testID={`delivery_man_chat_tile.${man.id}`}
      avatar={<OnlineAvatar url={man.image} online={man.isOnline && man.isOnlineStatusActive} />}
      name={man.fullName}
      nameWidth={1 / 2.2}
      time={latest ? DateTimeFormat.formatDate(latest.createdAt, 'HH:mm a') : undefined}
      lastMessage={latest?.message}
      extra={man.lastLoginTime}
      onPress={() => AppNavigation.push(RoutePaths.deliverymanChatDetails(man.id))}
    />
  );
}
