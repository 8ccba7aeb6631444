import { DateTimeFormat } from '@/_core/extensions/date_time_format';

import type { DateTimeValue } from './date_time';

/** One copied message: when, who and what. */
export interface CopyLine {
  time: DateTimeValue | undefined;
  sender: string;
  message: string;
}

/** "[dd/MM, hh:mm a] sender : message", one line per message in the given order. */
export function copyLines(lines: readonly CopyLine[]): string {
  return lines.map(({ time, sender, message }) => `[${time ? DateTimeFormat.formatDate(time, 'dd/MM, hh:mm a') : ''}] ${sender} : ${message}`).join('\n');
}
