import { type CopyLine, copyLines } from '@/_core/common/copy_lines';
import { DateTimeValue } from '@/_core/common/date_time';
import type { MessageModel } from '@/models/customer/message_model';

/** Who wrote the message, for the copied line: the user's username, else his name, else the side. */
function senderOf(message: MessageModel): string {
  const { username, name } = message.user;
  if (typeof username === 'string') return username;
  if (typeof name === 'string') return name;
  return message.isMine ? 'deliveryman' : 'customer';
}

/** The selected messages as lines to copy, in the order they were selected. */
export function selectionText(selection: readonly MessageModel[]): string {
  const lines: CopyLine[] = selection.map((message) => ({
    time: DateTimeValue.tryParse(message.createdAt),
    sender: senderOf(message),
    message: message.message,
  }));
  return copyLines(lines);
}
