import type { DateTimeValue } from '@/_core/common/date_time';

const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The wording in the past; "from now" replaces "ago" for a moment ahead. */
function wording(seconds: number): string {
  const minutes = Math.round(seconds / MINUTE);
  const hours = Math.round(seconds / HOUR);
  const days = Math.round(seconds / DAY);
  const months = Math.round(days / 30);
  const years = Math.round(days / 365);
  if (seconds < 45) return 'a moment';
  if (seconds < 90) return 'a minute';
  if (minutes < 45) return `${minutes} minutes`;
  if (minutes < 90) return 'about an hour';
  if (hours < 24) return `${hours} hours`;
  if (hours < 48) return 'a day';
  if (days < 30) return `${days} days`;
  if (days < 60) return 'about a month';
  if (days < 365) return `${months} months`;
  if (years < 2) return 'about a year';
  return `${years} years`;
}

/** "5 minutes ago", "about an hour ago", "2 days from now": always English. */
function since(moment: DateTimeValue, now: Date = new Date()): string {
  const seconds = (now.getTime() - moment.epochMs) / 1000;
  return seconds < 0 ? `${wording(-seconds)} from now` : `${wording(seconds)} ago`;
}

export const RelativeTime = { since };
