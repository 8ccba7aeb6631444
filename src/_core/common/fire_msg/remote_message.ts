/**
 * A push message as the push platform hands it over. The app reads these
 * parts and no others.
 */
export interface RemoteMessage {
  /** Text keys to text values; empty when the message carries none. */
  data: Readonly<Record<string, unknown>>;
  messageId?: string | null;
  notification?: RemoteNotification | null;
  /** When the message was sent, on the device's clock. */
  sentTime?: Date | null;
}

interface RemoteNotification {
  title?: string | null;
  body?: string | null;
  /** Of the Android part only the sound name is read. */
  android?: { sound?: string | null } | null;
}
