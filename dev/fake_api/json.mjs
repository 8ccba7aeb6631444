// JSON in and out of the fake API. Seeds are parsed with lossless-json so
// that every number keeps the form it was written in (5 stays 5, 5.0 stays
// 5.0, 120.50 stays 120.50) all the way to the wire.
import { isLosslessNumber, parse, stringify } from 'lossless-json';

export function parseLossless(text, reviver) {
  return parse(text, reviver ?? null);
}

export function toJson(value) {
  return stringify(value);
}

// Deep copy that keeps lossless numbers as they are (they are immutable).
export function clone(value) {
  if (Array.isArray(value)) return value.map(clone);
  if (value !== null && typeof value === 'object' && !isLosslessNumber(value)) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, clone(v)]));
  }
  return value;
}
