import { Repo } from '@/_core/database/repo';

/** The received push notifications kept on the device. */
export class NotificationRepo extends Repo {}
