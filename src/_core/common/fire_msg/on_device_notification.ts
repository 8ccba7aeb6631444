import type { JsonMap } from '../json';
import { Logger } from '../logger';
import { AppNavigation } from '@/routes/app_navigation';
import { RoutePaths } from '@/routes/route_paths';

import { FCMPayload } from './fcm_payload';
import type { RemoteMessage } from './remote_message';

/**
 * Opens the screen a notification is about, pushed over the current screens
 * through the app's navigation, from anywhere: a tapped push notification, a
 * tapped local notification, or an entry of the notification list.
 */
export class OnDeviceNotification {
  /** An order opens its details, a chat message the chat with the one who wrote; the rest opens nothing. */
  static buttonAction(record: FCMPayload): void {
    record.type?.action({
      onCustomerChat: () => {
        if (record.userId !== undefined) AppNavigation.push(RoutePaths.chatDetails(record.userId));
      },
      onDeliverymanChat: () => {
        if (record.deliverymanId !== undefined) AppNavigation.push(RoutePaths.deliverymanChatDetails(record.deliverymanId));
      },
      onOrder: () => {
        if (record.orderNumber !== undefined) AppNavigation.push(RoutePaths.orderDetails(record.orderNumber));
      },
    });
  }

  /** A push message whose notification launched the app or was tapped. */
  static openPage(message: RemoteMessage): void {
    OnDeviceNotification.buttonAction(FCMPayload.fromRM(message));
  }

  /** A tapped local notification, by the data map it carried; failures are only logged. */
  static openPageFromLN(data: JsonMap): void {
    try {
      const record = FCMPayload.fromMap(data);
      if (!AppNavigation.isAttached()) throw new Error('context not found on `openPage`');
      OnDeviceNotification.buttonAction(record);
    } catch (error) {
      Logger.ex(error, error instanceof Error ? error.stack : undefined);
    }
  }
}
