// Dates, amounts and identifiers as the platform writes them in its records.
import { randomBytes } from 'node:crypto';

import { LosslessNumber, isLosslessNumber } from 'lossless-json';

const pad = (n) => String(n).padStart(2, '0');

/** "14-05-2025 09:05 AM": the date_time and created_at of order, wallet and ticket records. */
export function dateTime(date = new Date()) {
  const hours = date.getHours() % 12 || 12;
  const half = date.getHours() < 12 ? 'AM' : 'PM';
  return `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${date.getFullYear()} ${pad(hours)}:${pad(date.getMinutes())} ${half}`;
}

/** "2025-05-14T03:42:10.000000Z": the created_at of chat messages and log entries. */
export function isoTime(date = new Date()) {
  return date.toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

/** "5 minutes ago", the human_readable_time of a record made during the session. */
export function humanTime(date, now = new Date()) {
  const seconds = Math.max(0, Math.round((now - date) / 1000));
  const steps = [
    ['year', 31_536_000],
    ['month', 2_592_000],
    ['week', 604_800],
    ['day', 86_400],
    ['hour', 3_600],
    ['minute', 60],
    ['second', 1],
  ];
  const [unit, size] = steps.find(([, length]) => seconds >= length) ?? ['second', 1];
  const count = Math.max(1, Math.floor(seconds / size));
  return `${count} ${unit}${count === 1 ? '' : 's'} ago`;
}

/** The day of a record as "yyyy-MM-dd", from "dd-MM-yyyy ..." or an ISO time; null when neither. */
export function dayOf(text) {
  const local = /^(\d{2})-(\d{2})-(\d{4})/.exec(text ?? '');
  if (local) return `${local[3]}-${local[2]}-${local[1]}`;
  const iso = /^(\d{4})-(\d{2})-(\d{2})T/.exec(text ?? '');
  return iso ? `${iso[1]}-${iso[2]}-${iso[3]}` : null;
}

/** A Date from "dd-MM-yyyy hh:mm AM" or an ISO time. */
export function parseTime(text) {
  const local = /^(\d{2})-(\d{2})-(\d{4}) (\d{2}):(\d{2}) (AM|PM)$/.exec(text ?? '');
  if (local) {
    const [, d, m, y, h, min, half] = local;
    return new Date(Number(y), Number(m) - 1, Number(d), (Number(h) % 12) + (half === 'PM' ? 12 : 0), Number(min));
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The date filter of the lists: "yyyy-MM-dd" or "yyyy-MM-dd to yyyy-MM-dd" ("+" in a query reads as a blank). */
export function dateRange(text) {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return null;
  const [from, to = from, ...rest] = trimmed.split(/\s+to\s+/);
  if (rest.length || !DATE.test(from) || !DATE.test(to)) return null;
  return from <= to ? [from, to] : [to, from];
}

export function inRange(range, text) {
  if (!range) return true;
  const day = dayOf(text);
  return day !== null && day >= range[0] && day <= range[1];
}

/** A seeded number (kept as written) or a plain one, as a JS number. */
export function numberOf(value) {
  if (isLosslessNumber(value)) return Number(value.toString());
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return typeof value === 'number' ? value : NaN;
}

/** An amount computed here: whole amounts as integers, others with two decimals (12.50). */
export function money(value) {
  const cents = Math.round(value * 100);
  return cents % 100 === 0 ? cents / 100 : new LosslessNumber((cents / 100).toFixed(2));
}

/** A typed amount: digits with at most one decimal point; NaN otherwise. */
export function typedAmount(text) {
  const trimmed = String(text ?? '').trim();
  return /^\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : NaN;
}

const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A random code of the platform's kind: prefix and upper-case letters and digits. */
export function code(prefix, length = 9) {
  const bytes = randomBytes(length);
  return prefix + Array.from(bytes, (b) => ALPHABET[b % ALPHABET.length]).join('');
}

export function nextId(list, key = 'id') {
  return Math.max(0, ...list.map((item) => numberOf(item[key])).filter(Number.isFinite)) + 1;
}
