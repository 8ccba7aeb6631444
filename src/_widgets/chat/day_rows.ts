import type { DateTimeValue } from '@/_core/common/date_time';
import { DateTimeFormat } from '@/_core/extensions/date_time_format';

export type MessageRow<M> = { kind: 'message'; key: string; message: M } | { kind: 'day'; key: string; label: string };

const dayOf = (time: DateTimeValue | undefined) => {
  if (!time) return '';
  const { year, month, day } = time.fields;
  return `${year}-${month}-${day}`;
};

const order = (time: DateTimeValue | undefined) => (time ? time.epochMs * 1000 + time.micros : Number.NEGATIVE_INFINITY);

/**
 * The rows of a bottom-anchored list, newest first: each calendar day's
 * messages, newest first, after their date label, so that the label shows
 * below them. Messages are ordered by time, then by id; days are those of
 * the time as the server wrote it, in its own zone.
 */
export function dayRows<M>(messages: readonly M[], idOf: (message: M) => number, timeOf: (message: M) => DateTimeValue | undefined): MessageRow<M>[] {
  const sorted = messages.map((message) => ({ message, time: timeOf(message), id: idOf(message) })).sort((a, b) => order(b.time) - order(a.time) || b.id - a.id);
  const rows: MessageRow<M>[] = [];
  let day: string | undefined;
  for (const { message, time, id } of sorted) {
    const next = dayOf(time);
    if (next !== day) {
      day = next;
      rows.push({ kind: 'day', key: `day:${next}`, label: time ? DateTimeFormat.formatDate(time, 'dd MMM, yyyy') : '' });
    }
    rows.push({ kind: 'message', key: `m:${id}`, message });
  }
  return rows;
}
