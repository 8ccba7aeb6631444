import { FilePickerRepo } from '@/_core/common/file_picker_repo';
import { runAction } from '@/_core/common/ctrl/run_action';
import { picked } from '@/_core/common/picked';
import type { FormFields } from '@/_core/network/multipart';
import type { MultipartFile } from '@/_core/network/multipart_file';
import { HomeCtrl } from '@/features/home/controller/home_ctrl';
import { locate } from '@/locator';

import { ProfileRepo } from '../repository/profile_repo';

const repo = () => locate(ProfileRepo);

/** The profile actions; it holds no data: what they change shows when the dashboard loads again. */
export const ProfileCtrl = {
  /** Saves the profile form, with the picked photo when there is one; the dashboard then loads again. */
  updateProfile(values: FormFields, image?: MultipartFile | null): Promise<boolean> {
    const fields: FormFields = image ? { ...values, image } : { ...values };
    return runAction(repo().updateProfile(fields), { discard: [HomeCtrl] });
  },

  /** One picture from the gallery; nothing (after a toast) when the delivery man cancels. */
  picImage: (): Promise<MultipartFile | undefined> => picked(locate(FilePickerRepo).pickImageFromGallery()),

  /** "online" or "offline"; on success the dashboard shows its loading state and loads again. */
  updateActiveStatus: (status: string): Promise<boolean> => runAction(repo().activeStatus(status), { quiet: true, discard: [() => HomeCtrl.reload()] }),

  /** "1" or "0", as the caller decides; on success the dashboard loads again. */
  pushNotificationStatus: (status: string): Promise<boolean> => runAction(repo().pushNotificationStatus(status), { quiet: true, discard: [HomeCtrl] }),
};
