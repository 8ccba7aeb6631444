/*
 * Checks how a push message becomes an FCMPayload record and how that record survives storage. The
 * first group feeds remote messages to fromRM and looks at which source wins for title and body,
 * where the id comes from and which time is taken. The second group takes one sample record
 * through toMap, JSON text and fromMap, and then breaks single keys to see which error comes out.
 * Cases that depend on the current time freeze the clock first, while the id counter inside the
 * payload module keeps running from test to test.
 */
import { DateFormatError, DateTimeValue } from '../date_time';
import { encodeJson, isJsonMap, type JsonMap, JsonReal, parseJson } from '../json';
import { FieldError } from '../json_fields';

import { FCMPayload, messageIdHash } from './fcm_payload';
import { NotificationType } from './notification_type';
import type { RemoteMessage } from './remote_message';

/**
 * The order counts as well as the names: the list is compared with Object.keys of the stored map.
 */
const STORED_KEYS = [
  'title',
  'body',
  'image',
  'deliveryman_id',
  'seller_id',
  'user_id',
  'order_number',
  'order_uid',
  'order_id',
  'product_uid',
  'type',
  'id',
  'received_at',
];

/**
 * Without overrides the message has no id, no sent time and no notification part, so fromRM falls
 * back to the clock for both the id and the received time.
 */
const message = (overrides: Partial<RemoteMessage> = {}): RemoteMessage => ({ data: {}, ...overrides });

afterEach(() => jest.useRealTimers());

describe('FCMPayload.fromRM', () => {
  // The fallback uses ??, so only a missing title moves on to the next source; a title that is
  // present but empty stops the search. The notification part may itself be null, or be there with
  // a null title.
  it.each([
    ['the data title wins over the notification part', { title: 'Data' }, { title: 'Shown' }, 'Data'],
    ['an empty data title still wins', { title: '' }, { title: 'Shown' }, ''],
    ['the notification title when the data has none', {}, { title: 'Shown' }, 'Shown'],
    ['the empty text for a data-only message without a title', {}, null, ''],
    ['the empty text when the notification part has no title', {}, { title: null }, ''],
  ])('title: %s', (_, data, notification, title) => {
    expect(FCMPayload.fromRM(message({ data, notification })).title).toBe(title);
  });

  it('takes the body the same way', () => {
    expect(FCMPayload.fromRM(message({ data: { body: 'B' }, notification: { body: 'N' } })).body).toBe('B');
    expect(FCMPayload.fromRM(message({ notification: { body: 'N' } })).body).toBe('N');
  });

  // The kind arrives as the push value "self_deliveryman_chat", which differs from the member name
  // selfDeliveryChat used in the stored form.
  it('reads every id field from its data key and the kind from "type"', () => {
    const record = FCMPayload.fromRM(
      message({
        data: {
          image: 'https://img/1.png',
          deliveryman_id: '9',
          seller_id: '4',
          user_id: '17',
          order_number: 'ABC-1',
          order_uid: 'ou-1',
          order_id: '501',
          product_uid: 'pu-1',
          type: 'self_deliveryman_chat',
        },
      }),
    );
    expect(record).toMatchObject({
      image: 'https://img/1.png',
      deliverymanId: '9',
      sellerId: '4',
      userId: '17',
      orderNumber: 'ABC-1',
      orderUid: 'ou-1',
      orderId: '501',
      productUid: 'pu-1',
      type: NotificationType.selfDeliveryChat,
    });
  });

  // Only the message id goes into the hash: a and b differ in title and still agree, while c
  // differs from them in the last character of its id alone.
  it('gives the same id to messages with the same message id, and another to another', () => {
    const a = FCMPayload.fromRM(message({ messageId: '0:1700000000%abc', data: { title: 'one' } }));
    const b = FCMPayload.fromRM(message({ messageId: '0:1700000000%abc', data: { title: 'two' } }));
    const c = FCMPayload.fromRM(message({ messageId: '0:1700000000%abd' }));
    expect(a.id).toBe(b.id);
    expect(c.id).not.toBe(a.id);
    // The hash joins 21 bits of one half with 32 bits of the other, so its largest value is
    // 2097151 * 4294967296 + 4294967295 = 2^53 - 1, which is still a safe integer.
    expect(Number.isSafeInteger(a.id) && a.id >= 0).toBe(true);
  });

  it('hashes any text to a non-negative safe integer', () => {
    for (const text of ['', 'a', '0:1%x', 'ü'.repeat(300)]) {
      const hash = messageIdHash(text);
      expect(Number.isSafeInteger(hash) && hash >= 0).toBe(true);
      // A second call must give the same number, so the hash may not keep state between calls.
      expect(messageIdHash(text)).toBe(hash);
    }
  });

  it('without a message id takes the time in ms, and two in the same ms still get their own ids', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30, 0, 250) });
    const first = FCMPayload.fromRM(message());
    const second = FCMPayload.fromRM(message());
    // Not an exact match, because the counter remembers the last id given out. Earlier tests ran
    // on the real clock, so it may already be ahead of the frozen time, and the id is then the
    // last one plus one.
    expect(first.id).toBeGreaterThanOrEqual(Date.now());
    expect(second.id).toBeGreaterThan(first.id);
  });

  it('is received when sent, or now when the message names no time', () => {
    // Months count from zero, so 2 is March. The date is built from local parts and compared with
    // a text without a zone, so the test holds in every time zone.
    const sent = new Date(2024, 2, 5, 14, 3, 7, 123);
    expect(FCMPayload.fromRM(message({ sentTime: sent })).receivedAt.toIso()).toBe('2024-03-05T14:03:07.123');
    jest.useFakeTimers({ now: new Date(2024, 2, 6, 8, 0, 0, 5) });
    expect(FCMPayload.fromRM(message()).receivedAt.toIso()).toBe('2024-03-06T08:00:00.005');
  });

  // The three keys take different ways through fromRM: title is read directly, user_id with the
  // other id fields, and type before its lookup as a kind. The data map is only cast, so the field
  // readers are what catches the nested object.
  it.each([['title'], ['user_id'], ['type']])('fails with a type error when "%s" is not a text', (key) => {
    expect(() => FCMPayload.fromRM(message({ data: { [key]: { nested: true } } }))).toThrow(FieldError);
  });
});

describe('the stored form', () => {
  // Five optional fields are left out on purpose, so that toMap has to write null for them.
  const full = new FCMPayload({
    id: 1709647387123,
    receivedAt: DateTimeValue.parse('2024-03-05T14:03:07.123'),
    title: 'New order',
    body: 'Order ABC-1 is yours',
    image: 'https://img/1.png',
    orderNumber: 'ABC-1',
    orderId: '501',
    type: NotificationType.order,
  });

  it('has exactly the thirteen keys, in order, with null for what is none', () => {
    const map = full.toMap();
    // Comparing the key arrays checks the order; the map comparison below would accept the keys in
    // any order.
    expect(Object.keys(map)).toEqual(STORED_KEYS);
    expect(map).toEqual({
      title: 'New order',
      body: 'Order ABC-1 is yours',
      image: 'https://img/1.png',
      deliveryman_id: null,
      seller_id: null,
      user_id: null,
      order_number: 'ABC-1',
      order_uid: null,
      order_id: '501',
      product_uid: null,
      type: 'order',
      id: 1709647387123,
      received_at: '2024-03-05T14:03:07.123',
    });
    expect(new FCMPayload({ ...full, type: undefined }).toMap().type).toBeNull();
  });

  it('writes the member name of the kind, which reads back as the same kind', () => {
    const chat = new FCMPayload({ ...full, type: NotificationType.selfDeliveryChat });
    // Storage holds the member name while a push holds another spelling, so the lookup behind
    // fromMap has to accept both.
    expect(chat.toMap().type).toBe('selfDeliveryChat');
    expect(FCMPayload.fromMap(chat.toMap()).type).toBe(NotificationType.selfDeliveryChat);
  });

  it('reads back through its JSON text as the same record', () => {
    const text = encodeJson(full.toMap())!;
    const back = parseJson(text);
    if (!isJsonMap(back)) throw new Error('not an object');
    const record = FCMPayload.fromMap(back);
    expect(record).toEqual(full);
    // Record equality overlooks undefined fields, so the text is compared too; that also fixes the
    // key order and the number format.
    expect(encodeJson(record.toMap())).toBe(text);
  });

  it('writes a time given with a zone as the local time it names', () => {
    const utc = DateTimeValue.parse('2024-03-05T14:03:07.123Z');
    const record = FCMPayload.fromMap({ ...full.toMap(), received_at: '2024-03-05T14:03:07.123Z' });
    expect(record.receivedAt.toDate().getTime()).toBe(utc.toDate().getTime());
    expect(record.toMap().received_at).toBe(utc.toLocal().toIso());
    // Even on a machine running in UTC the stored text must carry no zone mark.
    expect(String(record.toMap().received_at)).not.toMatch(/Z$/);
  });

  // A push data map has neither id nor received_at, so fromMap takes both from the clock; the
  // missing body becomes an empty text.
  it('reads a push data map with the current time as id and as received time', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 9, 30, 0, 250) });
    const record = FCMPayload.fromMap({ type: 'customer_chat', user_id: '17', title: 'Hi' });
    expect(record.id).toBeGreaterThanOrEqual(Date.now());
    expect(record.receivedAt.toIso()).toBe('2024-03-05T09:30:00.250');
    expect(record).toMatchObject({ type: NotificationType.customerChat, userId: '17', title: 'Hi', body: '' });
  });

  // Nothing is converted: the text "12" is not taken as the number 12, nor 42 as a text. The word
  // "yesterday" is a string, so it reaches the date parser and fails there with the parser's own
  // error.
  it.each<[string, JsonMap, new (...args: never[]) => Error]>([
    ['an id with a fraction', { id: new JsonReal(12.5) }, FieldError],
    ['an id written as text', { id: '12' }, FieldError],
    ['a received time that is no date', { received_at: 'yesterday' }, DateFormatError],
    ['a text field of another kind', { order_number: 42 }, FieldError],
  ])('fails to read %s', (_, change, error) => {
    expect(() => FCMPayload.fromMap({ ...full.toMap(), ...change })).toThrow(error);
  });

  // Only a string is parsed; the number 17 is passed over without an error, unlike a string that
  // is no date.
  it('reads a received time that is not a text as now', () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 6, 8, 0, 0, 0) });
    expect(FCMPayload.fromMap({ ...full.toMap(), received_at: 17 }).receivedAt.toIso()).toBe('2024-03-06T08:00:00.000');
  });
});
