import { ResultAsync } from 'neverthrow';

import { runActionFor } from '@/_core/common/ctrl/run_action';
import { syncCtrl } from '@/_core/common/ctrl/sync_ctrl';
import { errorText, Failure, stackOf } from '@/_core/common/failure';
import { FilePickerRepo } from '@/_core/common/file_picker_repo';
import { Logger } from '@/_core/common/logger';
import { picked } from '@/_core/common/picked';
import { locate } from '@/locator';
import { deviceFileOf, TicketCreateState } from '@/models/support/ticket_create_state';

import { TicketRepo } from '../repository/ticket_repo';

const state = syncCtrl(() => new TicketCreateState(), { keepAlive: false, scope: 'account' });

type FormValues = Partial<Record<'subject' | 'priority' | 'message', string | null | undefined>>;

/** The form of a new ticket and its chosen files, while the creation screen is open. */
export const TicketCreateCtrl = {
  ...state,

  /** Copies the form's fields; an absent or empty one keeps what the state holds (the priority stays "1"). */
  setTicketInfo(values: FormValues): void {
    const pick = (key: keyof FormValues) => (values[key] ? String(values[key]) : undefined);
    state.set(state.read().copyWith({ subject: pick('subject'), priority: pick('priority'), message: pick('message') }));
  },

  /** A new choice replaces the chosen files; a cancel keeps them and says so. */
  async pickFiles(): Promise<void> {
    const files = await picked(locate(FilePickerRepo).pickFiles());
    if (files) state.set(state.read().copyWith({ files: files.map(deviceFileOf) }));
  },

  removeFile(position: number): void {
    const files = state.read().files.filter((_, index) => index !== position);
    state.set(state.read().copyWith({ files }));
  },

  /**
   * The new ticket's number; the form then starts anew without the files it
   * sent, so a next ticket does not carry them again. On a refusal the
   * server's message is shown and the form keeps everything.
   */
  async createTicket(): Promise<string | undefined> {
    const current = state.read();
    const fields = current.toMap();
    Logger.json(fields);
    const sent = ResultAsync.fromPromise(current.toMapFiles(), (error) => new Failure(errorText(error), error, stackOf(error)))
      .andThen((parts) => locate(TicketRepo).createTicket({ ...fields, ...parts }))
      .mapErr((failure) => {
        Logger.ex(failure, failure.stackTrace, 'The ticket was not created');
        return failure;
      });
    // No success toast: the new ticket's conversation opens instead.
    const created = await runActionFor(sent, {
      quiet: true,
      onSuccess: () => {
        // A choice made while the ticket was on its way was not sent: it stays.
        const unsent = state.read().files.filter((file) => !current.files.includes(file));
        state.set(new TicketCreateState().copyWith({ files: unsent }));
      },
    });
    return created?.data.ticket.ticketNumber;
  },
};
