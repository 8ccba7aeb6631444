import { type ReactNode, useEffect } from 'react';

import { FCMPayload } from '@/_core/common/fire_msg/fcm_payload';
import { FireMessage } from '@/_core/common/fire_msg/fire_message';
import { LNService } from '@/_core/common/fire_msg/ln_service';
import { OnDeviceNotification } from '@/_core/common/fire_msg/on_device_notification';
import type { RemoteMessage } from '@/_core/common/fire_msg/remote_message';
import { NotificationCtrl } from '@/features/notification/controller/notification_ctrl';
import { PushRefresh } from '@/features/notification/controller/push_refresh';
import { parseLocation } from '@/routes/app_route';
import { lastLocation } from '@/routes/redirect';
import { RoutePaths } from '@/routes/route_paths';

/** Discards the data of the message's kind, so the screens that show it load it again. */
function refreshDataOnMessage(message: RemoteMessage): void {
  FCMPayload.fromRM(message).type?.action({
    onCustomerChat: () => PushRefresh.run('customerChat'),
    onDeliverymanChat: () => PushRefresh.run('deliverymanChat'),
    onOrder: () => PushRefresh.run('order'),
  });
}

function decoded(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** Whether the screen on show is that route: the whole path, so that an order whose number equals an id is no conversation. */
function isOnScreen(route: string): boolean {
  return decoded(parseLocation(lastLocation.value).path) === decoded(route);
}

/** False when the message belongs to the conversation on screen. */
export function canShowNF(message: RemoteMessage): boolean {
  const record = FCMPayload.fromRM(message);
  let show = true;
  record.type?.action({
    onCustomerChat: () => {
      if (record.userId !== undefined && isOnScreen(RoutePaths.chatDetails(record.userId))) show = false;
    },
    onDeliverymanChat: () => {
      if (record.deliverymanId !== undefined && isOnScreen(RoutePaths.deliverymanChatDetails(record.deliverymanId))) show = false;
    },
  });
  return show;
}

function onForeground(message: RemoteMessage): void {
  void NotificationCtrl.storeNotification(message);
  refreshDataOnMessage(message);
  if (canShowNF(message)) void LNService.displayRM(message);
}

/** Connects the push service to the interface; the service keeps one set of listeners per process. */
function fcmMSG(): void {
  const push = FireMessage.instance;
  if (!push) return;
  void push.onInitialMessage(OnDeviceNotification.openPage);
  push.onEvents(onForeground, OnDeviceNotification.openPage);
}

/** Wraps the home screen's body: after its first build, push messages reach the interface. */
export function HomeInitPage({ children }: { children: ReactNode }) {
  useEffect(fcmMSG, []);
  return children;
}
