/*
 * Pins down how ISO 8601 text is read into milliseconds, microseconds and a zone flag, and how it
 * is written back. Expected moments come from `Date.UTC`, whose months count from 0, so 4 means
 * May. Texts without a zone are compared by calendar fields or by their written form, because
 * their epoch value depends on the device's zone.
 */
import { DateFormatError, DateTimeValue } from './date_time';

describe('DateTimeValue', () => {
  // The offset is subtracted: 09:10 at +06:00 is 360 minutes ahead, so 03:10 UTC. A fraction is
  // padded to six digits and split: "123456" gives 123 ms and 456 µs, "5" gives 500 ms.
  it.each([
    ['server form with microseconds', '2025-05-14T03:10:00.123456Z', Date.UTC(2025, 4, 14, 3, 10, 0, 123), 456],
    ['offset', '2025-05-14T09:10:00+06:00', Date.UTC(2025, 4, 14, 3, 10), 0],
    ['offset without colon, blank before it', '2025-05-14 09:10:00 +0600', Date.UTC(2025, 4, 14, 3, 10), 0],
    ['lower-case z, comma fraction', '2025-05-14T03:10:00,5z', Date.UTC(2025, 4, 14, 3, 10, 0, 500), 0],
    ['basic form without dashes and colons', '20250514T031000Z', Date.UTC(2025, 4, 14, 3, 10), 0],
    ['hours only', '2025-05-14T03Z', Date.UTC(2025, 4, 14, 3), 0],
  ])('reads %s as a UTC moment', (_label, text, epochMs, micros) => {
    const value = DateTimeValue.parse(text);
    expect(value).toMatchObject({ epochMs, micros, isUtc: true });
  });

  it('reads a text without zone as a local wall time', () => {
    const value = DateTimeValue.parse('2025-05-14 09:05:30');
    expect(value.isUtc).toBe(false);
    expect(value.fields).toMatchObject({ year: 2025, month: 5, day: 14, hour: 9, minute: 5, second: 30 });
    expect(DateTimeValue.parse('2025-05-14').fields).toMatchObject({ year: 2025, month: 5, day: 14, hour: 0 });
  });

  // "2025-02-30" fits the pattern but fails the check against the month's 28 days.
  it.each(['14-05-2025 09:10 AM', '2025-13-01', '2025-02-30', '2025-05-14T25:00Z', '2025-05-14T', 'yesterday', ''])('refuses %p', (text) => {
    expect(DateTimeValue.tryParse(text)).toBeUndefined();
    expect(() => DateTimeValue.parse(text)).toThrow(DateFormatError);
  });

  it.each([
    ['UTC with microseconds', '2025-05-14T03:10:00.123456Z', '2025-05-14T03:10:00.123456Z'],
    ['UTC without microseconds', '2025-05-14T03:10:00.000000Z', '2025-05-14T03:10:00.000Z'],
    ['offset, written back in UTC', '2025-05-14T09:10:00+06:00', '2025-05-14T03:10:00.000Z'],
    ['local', '2025-05-14T09:10:07.5', '2025-05-14T09:10:07.500'],
    ['year beyond 9999', '+012345-01-02T00:00:00Z', '+012345-01-02T00:00:00.000Z'],
    ['year 99 stays year 99', '0099-01-02T00:00:00Z', '0099-01-02T00:00:00.000Z'],
  ])('writes %s so that it reads back as the same moment', (_label, text, iso) => {
    // `Date.UTC` would take year 99 as 1999, so the parser sets the year in a separate step.
    const value = DateTimeValue.parse(text);
    expect(value.toIso()).toBe(iso);
    expect(DateTimeValue.parse(value.toIso())).toEqual(value);
  });
});
