import { Repo } from '@/_core/database/repo';
import type { FormFields } from '@/_core/network/multipart';

/** The delivery man's profile and availability; each call gives the server's confirming message. */
export class ProfileRepo extends Repo {
  /** Every entry as a form field; an `image` file goes as a file part. */
  updateProfile(fields: FormFields) {
    return this.rdb.updateProfile(fields);
  }

  /** "online" or "offline". */
  activeStatus(status: string) {
    return this.rdb.activeStatus(status);
  }

  /** "1" on, "0" off. */
  pushNotificationStatus(status: string) {
    return this.rdb.pushNotificationStatus(status);
  }
}
