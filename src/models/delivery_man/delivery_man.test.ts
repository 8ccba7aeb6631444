/*
 * Pins how delivery men, their reviews, the referral record and the chat between two delivery men
 * are read from server maps. The cases start from fixture records and override single fields, so
 * they show field by field what is converted, what falls back to a default and what raises a
 * FieldError. Delivery men, with their nested records, and chat messages are also written out and
 * read back, and must come out equal.
 */
import { encodeJson, JsonReal, type JsonMap, parseJson } from '@/_core/common/json';
import { FieldError } from '@/_core/common/json_fields';
import { copy, fixture } from '@/test_support/fixtures';

import { DeliveryMan, DeliveryManReview } from './delivery_man';
import { DeliveryManChat } from './delivery_man_chat';
import { DeliveryMessage } from './delivery_message';
import { ReferralLog } from './referral_log';

/**
 * Takes the item list of a paged fixture, leaving its pagination aside; the key names the block
 * that holds "data".
 */
const listOf = (name: string, key: string) => copy((fixture(name)[key] as JsonMap).data as JsonMap[]);
const rahim = () => copy(fixture('home').delivery_man as JsonMap);

describe('DeliveryMan', () => {
  it('reads the colleagues, the chat partners and the signed-in delivery man of the demo API', () => {
    expect(
      listOf('deliverymen', 'delivery_men')
        .map(DeliveryMan.fromMap)
        .map((man) => man.distanceInWords),
    ).toEqual(['3.4 km away', '1.1 km away']);
    const partners = listOf('deliveryman_chat_list', 'delivery_men').map(DeliveryMan.fromMap);
    expect(partners[0].latestDeliverymanMessage?.message).toMatch(/TechPoint/);
    const me = DeliveryMan.fromMap(rahim());
    expect(me).toMatchObject({ referralCode: 735120, avgRatings: 4.5, isOnlineStatusActive: true, kycData: { full_name: 'Rahim Uddin' } });
    expect(me.reviews.data.map((review) => review.orderNumber)).toEqual(['ORD-20250510-1009', 'ORD-20250509-1010']);
  });

  it('needs an address object; an empty one reads as zero coordinates', () => {
    // A missing address is an error, but an empty object is enough and falls back to zeros.
    expect(() => DeliveryMan.fromMap({ ...rahim(), address: undefined })).toThrow(FieldError);
    expect(DeliveryMan.fromMap({ ...rahim(), address: {} }).address).toEqual({ latitude: 0, longitude: 0, address: '' });
  });

  // Digits in a text count, with spaces around them ignored, and a text that is no number gives 0.
  // The fraction of 98.6 is cut off, not rounded, so the result is 98 and not 99.
  it.each([
    ['1234', 1234],
    [' 42 ', 42],
    ['AB12', 0],
    [new JsonReal(98.6), 98],
  ])('reads referral_code %p as %p', (code, expected) => {
    expect(DeliveryMan.fromMap({ ...rahim(), referral_code: code }).referralCode).toBe(expected);
  });

  // Values that are no object mean "no referrer" here and raise no error, unlike kyc_data and
  // reviews, where a list fails.
  it.each([
    ['null', null, undefined],
    ['a list', [], undefined],
    ['a text', 'Karim', undefined],
  ])('has no referrer when reffered_by is %s', (_label, value, expected) => {
    expect(DeliveryMan.fromMap({ ...rahim(), reffered_by: value }).refferedBy).toBe(expected);
  });

  it('reads a referrer object as a delivery man, who needs his own address', () => {
    const referrer = { ...rahim(), id: 9, first_name: 'Jamal' };
    expect(DeliveryMan.fromMap({ ...rahim(), reffered_by: referrer }).refferedBy?.firstName).toBe('Jamal');
    // Once the referrer is an object he is read in full, so his missing address makes the outer
    // delivery man fail too instead of leaving him without a referrer.
    expect(() => DeliveryMan.fromMap({ ...rahim(), reffered_by: { ...referrer, address: null } })).toThrow(FieldError);
  });

  // These fields are read strictly: the text '1' is not taken as true, and an empty list does not
  // pass for an empty object.
  it.each<[string, JsonMap]>([
    ['a flag sent as a text', { is_online: '1' }],
    ['kyc_data as a list', { kyc_data: [] }],
    ['reviews as a list', { reviews: [] }],
  ])('fails with %s', (_label, fields) => {
    expect(() => DeliveryMan.fromMap({ ...rahim(), ...fields })).toThrow(FieldError);
  });

  it('writes a delivery man that reads back equal, referrer, reviews and latest message included', () => {
    const message = listOf('deliveryman_chat_list', 'delivery_men')[0].latest_deliveryman_message;
    // The referrer gets null reviews on purpose, which shows that they may be missing, while a
    // list in their place fails.
    const man = DeliveryMan.fromMap({ ...rahim(), reffered_by: { ...rahim(), id: 9, reviews: null }, latest_deliveryman_message: message });
    // Both optional records must really be there, or the comparison below would say nothing about
    // them.
    expect(man.refferedBy).toBeDefined();
    expect(man.latestDeliverymanMessage).toBeDefined();
    const back = DeliveryMan.fromMap(parseJson(encodeJson(man.toMap())!) as JsonMap);
    expect(back).toEqual(man);
    // toEqual ignores the order of keys, so the order in which toMap writes them is checked on its
    // own, for the first six.
    expect(Object.keys(man.toMap()).slice(0, 6)).toEqual(['id', 'first_name', 'reffered_by', 'last_name', 'registered_at', 'fcm_token']);
  });

  // The space is kept when one name is empty, but two empty names give an empty text and not a
  // lone space.
  it.each([
    ['Rahim', 'Uddin', 'Rahim Uddin'],
    ['Rahim', '', 'Rahim '],
    ['', 'Uddin', ' Uddin'],
    ['', '', ''],
  ])('fullName of %p and %p is %p', (first, last, expected) => {
    expect(DeliveryMan.fromMap({ ...rahim(), first_name: first, last_name: last }).fullName).toBe(expected);
  });
});

describe('DeliveryManReview', () => {
  it('reads the order fields as texts, empty without an order, and needs created_at', () => {
    // The numeric id 12 becomes the text '12' and the text '4.5' the number 4.5. 'today' is
    // accepted, so created_at is not checked to be a date.
    const review = DeliveryManReview.fromMap({ id: 1, rating: '4.5', order: { id: 12, uid: 'u1', order_number: 'ABC-1' }, created_at: 'today' });
    expect(review).toMatchObject({ rating: 4.5, orderId: '12', orderUid: 'u1', orderNumber: 'ABC-1' });
    expect(DeliveryManReview.fromMap({ created_at: 'today' })).toMatchObject({ orderId: '', orderUid: '', orderNumber: '' });
    expect(() => DeliveryManReview.fromMap({ order: { id: 12 } })).toThrow(FieldError);
    // Unlike the id, a numeric uid is not converted but refused; an order that is a text fails as
    // well.
    expect(() => DeliveryManReview.fromMap({ created_at: 'today', order: { uid: 7 } })).toThrow(FieldError);
    expect(() => DeliveryManReview.fromMap({ created_at: 'today', order: 'ABC-1' })).toThrow(FieldError);
  });
});

describe('ReferralLog', () => {
  it('reads the referral record of the demo API', () => {
    const log = ReferralLog.fromMap(fixture('referral_log'));
    expect(log.overview).toEqual({ totalPointEarned: 50, totalReffered: 1 });
    expect(log.data.map((man) => [man.fullName, man.refferedBy?.fullName])).toEqual([['Sumon Das', 'Rahim Uddin']]);
    // toBe compares identity: copyWith replaces the list and carries over the very same overview
    // object.
    expect(log.copyWith([]).overview).toBe(log.overview);
  });

  it('needs the list of referred delivery men', () => {
    expect(() => ReferralLog.fromMap({ overview: {} })).toThrow(FieldError);
    // An empty list of delivery men is fine and an empty overview counts as zeros; only the
    // missing list above is an error.
    const empty = ReferralLog.fromMap({ overview: {}, delivery_men: { data: [] } });
    expect(empty.overview).toEqual({ totalPointEarned: 0, totalReffered: 0 });
    expect(empty.data).toEqual([]);
  });
});

describe('DeliveryManChat', () => {
  const chat = () => copy(fixture('deliveryman_chat'));

  it('reads a conversation of the demo API; his messages are those sent from his id', () => {
    const read = DeliveryManChat.fromMap(chat());
    expect(read.deliveryman).toMatchObject({ id: 2, firstName: 'Karim', isOnline: false, isOnlineStatusActive: true });
    // Messages between delivery men are told apart by comparing the sender's id with that of the
    // signed-in one, so both must be of the same type.
    const mine = read.messages.data.filter((message) => message.senderId === read.loggedInDeliveryman.id);
    expect(mine.map((message) => message.id)).toEqual([3104]);
    expect(read.messages.at(2).files).toEqual([{ name: 'invoice.png', url: '/storage/logo/invoice.png' }]);
    // The page is joined to itself: three messages plus the same three make six, as plus drops no
    // duplicates.
    expect(read.copyWith(read.messages.plus(read.messages)).messages.length).toBe(6);
  });

  it('reads the balance of the signed-in delivery man strictly and that of the other leniently', () => {
    const map = chat();
    // Only the balance differs from the valid record, so the error comes from the text '10'; the
    // same text for the other delivery man reads as the number 10 below.
    expect(() => DeliveryManChat.fromMap({ ...map, logged_in_deliveryman: { ...(map.logged_in_deliveryman as JsonMap), balance: '10' } })).toThrow(FieldError);
    expect(DeliveryManChat.fromMap({ ...map, deliveryman: { ...(map.deliveryman as JsonMap), balance: '10' } }).deliveryman.balance).toBe(10);
    expect(() => DeliveryManChat.fromMap({ ...map, logged_in_deliveryman: undefined })).toThrow(FieldError);
  });

  it('writes a message whose sending time reads back the same', () => {
    const message = DeliveryMessage.fromMap(listOf('deliveryman_chat', 'messages')[0]);
    const back = DeliveryMessage.fromMap(message.toMap());
    expect(back).toEqual(message);
    // The time is held as a parsed value, so the check on its ISO text makes sure that writing and
    // reading shift neither the hour nor the milliseconds.
    expect(back.createdAt.toIso()).toBe('2025-05-14T01:47:20.000Z');
  });

  it.each<[string, JsonMap]>([
    ['no files', { files: undefined }],
    ['a file address that is no text', { files: [{ 'a.jpg': 5 }] }],
    ['a sending time that is no date', { created_at: '14-05-2025' }],
  ])('a message fails with %s', (_label, fields) => {
    // File addresses and the sending time are checked while the map is read, whereas MessageModel
    // leaves both to its getters.
    expect(() => DeliveryMessage.fromMap({ ...listOf('deliveryman_chat', 'messages')[0], ...fields })).toThrow(FieldError);
  });
});
