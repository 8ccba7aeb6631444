import type { DateTimeValue } from '@/_core/common/date_time';

import { DateTimeFormat } from './date_time_format';

export interface DateRange {
  readonly start: Date | DateTimeValue;
  readonly end: Date | DateTimeValue;
}

/**
 * The date filter of the list queries: "yyyy-MM-dd+to+yyyy-MM-dd", or the
 * empty text without a range. Always in ASCII digits, because the server
 * compares the text with its own dates.
 */
function toQuery(range?: DateRange | null): string {
  if (!range) return '';
  return `${DateTimeFormat.formatForRequest(range.start)}+to+${DateTimeFormat.formatForRequest(range.end)}`;
}

export const DateRangeEx = { toQuery };
