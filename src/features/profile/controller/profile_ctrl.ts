import { FilePickerRepo } from '@/_core/common/file_picker_repo';
import { Toaster } from '@/_core/common/toaster';
import type { FormFields } from '@/_core/network/multipart';
import type { MultipartFile } from '@/_core/network/multipart_file';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';
import { locate } from '@/locator';

import { ProfileRepo } from '../repository/profile_repo';

const repo = () => locate(ProfileRepo);

/** The profile actions; it holds no data: what they change shows when the dashboard loads again. */
export const ProfileCtrl = {
  /** Saves the profile form, with the picked photo when there is one; the dashboard then loads again. */
  async updateProfile(values: FormFields, image?: MultipartFile | null): Promise<void> {
    const fields: FormFields = image ? { ...values, image } : { ...values };
    const result = await repo().updateProfile(fields);
    if (result.isErr()) {
      Toaster.showError(result.error.message);
      return;
    }
    Toaster.showSuccess(result.value.data);
    void HomeCtrl.discard();
  },

  /** One picture from the gallery; nothing (after a toast) when the delivery man cancels. */
  async picImage(): Promise<MultipartFile | undefined> {
    const result = await locate(FilePickerRepo).pickImageFromGallery();
    if (result.isErr()) {
      Toaster.showError(result.error.message);
      return undefined;
    }
    return result.value;
  },

  /** "online" or "offline"; on success the dashboard shows its loading state and loads again. */
  async updateActiveStatus(status: string): Promise<boolean> {
    const result = await repo().activeStatus(status);
    if (result.isErr()) {
      Toaster.showError(result.error.message);
      return false;
    }
    void HomeCtrl.reload();
    return true;
  },

  /** "1" or "0", as the caller decides; on success the dashboard loads again. */
  async pushNotificationStatus(status: string): Promise<boolean> {
    const result = await repo().pushNotificationStatus(status);
    if (result.isErr()) {
      Toaster.showError(result.error.message);
      return false;
    }
    void HomeCtrl.discard();
    return true;
  },
};
