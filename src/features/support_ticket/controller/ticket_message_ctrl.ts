import { asyncCtrl } from '@/_core/common/ctrl/async_ctrl';
import { runAction } from '@/_core/common/ctrl/run_action';
import { FilePickerRepo } from '@/_core/common/file_picker_repo';
import { picked } from '@/_core/common/picked';
import { Toaster } from '@/_core/common/toaster';
import type { MultipartFile } from '@/_core/network/multipart_file';
import { locate } from '@/locator';
import { deviceFileOf } from '@/models/support/ticket_create_state';
import type { TicketData } from '@/models/support/ticket_data';

import { TicketRepo } from '../repository/ticket_repo';

const thread = asyncCtrl<TicketData, string>({
  name: 'ticketMessage',
  build: (ticketNumber) =>
    locate(TicketRepo)
      .getMassage(ticketNumber)
      .map(({ data }) => data),
});

/** The thread of one ticket, keyed by its number, while its conversation is open; replies with files. */
export const TicketMessageCtrl = {
  ...thread,

  /**
   * True when the server took the reply: the thread becomes the one it sent
   * back. A failure is toasted and the thread loads again; the caller keeps
   * the text and files so nothing typed is lost.
   */
  async ticketReply(ticketNumber: string, message: string, files: readonly MultipartFile[]): Promise<boolean> {
    // Only a text with no characters at all is refused here; spaces are a message.
    if (message === '') {
      Toaster.showError('Message field is required');
      return false;
    }
    const sent = locate(TicketRepo).ticketReply(message, ticketNumber, files.map(deviceFileOf));
    const taken = await runAction(sent, { quiet: true, onSuccess: ({ data }) => thread.write(ticketNumber, data) });
    if (!taken) void thread.discard(ticketNumber);
    return taken;
  },

  /** The files the user chose; a cancel is toasted and gives none. */
  pickFiles: async (): Promise<MultipartFile[]> => (await picked(locate(FilePickerRepo).pickFiles())) ?? [],
};
