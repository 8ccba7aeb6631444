/*
 * Checks how customers, their chat messages, whole conversations and billing addresses are read
 * from server maps, and that what they write reads back equal. Most cases take a record from the
 * fixtures and override one field by spreading, so a failure points to that field. The cases also
 * separate fields that must be present from those that may be missing, and errors raised while
 * reading a map from errors raised by a getter.
 */
import { DateTimeValue } from '@/_core/common/date_time';
import { encodeJson, type JsonMap, parseJson } from '@/_core/common/json';
import { FieldError } from '@/_core/common/json_fields';
import { copy, fixture } from '@/test_support/fixtures';

import { BillingAddress, BillingInfo } from './billing_info';
import { CustomerChat } from './customer_chat';
import { CustomerData } from './customer_data';
import { MessageModel } from './message_model';

/**
 * The order of this list matters to the tests: entry 0 supplies customer() and message(), a
 * message the customer sent, while entry 2 holds one sent by the delivery man.
 */
const customers = () => copy((fixture('customer_chat_list').customer as JsonMap).data as JsonMap[]);
const customer = () => customers()[0];
const message = () => copy(customer().latest_conversation as JsonMap);

describe('CustomerData', () => {
  it('reads the customer chat list of the demo API', () => {
    const list = customers().map(CustomerData.fromMap);
    expect(list.map((c) => [c.id, c.name, c.latestConversation?.isMine])).toEqual([
      [41, 'Nusrat Jahan', false],
      [42, 'Tanvir Ahmed', false],
      [43, 'Farhana Akter', true],
    ]);
    expect(list[0].country?.code).toBe('BD');
    // The street has commas of its own; the last four parts are city, state, zip and country,
    // which is why Dhaka appears twice.
    expect(list[0].billingAddress?.fullAddress).toBe('Flat 4B, House 22, Road 11, Uttara Sector 7, Dhaka, Dhaka, 1230, Bangladesh');
    expect(list[1].username).toBe('tanvir');
  });

  it.each(['uid', 'name', 'email', 'image'])('fails without %s', (key) => {
    expect(() => CustomerData.fromMap({ ...customer(), [key]: undefined })).toThrow(FieldError);
  });

  it('reads a missing username or phone as none, and the id leniently', () => {
    // The id is sent as the text '41' and must come out as the number 41; the null and the
    // undefined must both end up as undefined.
    const read = CustomerData.fromMap({ ...customer(), username: null, phone: undefined, id: '41' });
    expect([read.username, read.phone, read.id]).toEqual([undefined, undefined, 41]);
  });

  it.each(['address', 'country', 'billing_address', 'latest_conversation'])('reads an empty %s as none and fails on a text', (key) => {
    // An empty record may arrive as an object or as a list, so both forms are tried. toMap writes
    // null for a field that was read as none, which makes the null below proof of it.
    for (const empty of [{}, []]) {
      expect(CustomerData.fromMap({ ...customer(), [key]: empty }).toMap()[key]).toBeNull();
    }
    expect(() => CustomerData.fromMap({ ...customer(), [key]: 'x' })).toThrow(FieldError);
  });

  it('writes a customer that reads back equal, nested records included', () => {
    const read = CustomerData.fromMap(customer());
    // Without this check the comparison below could pass on records that are merely absent on both
    // sides.
    expect(read.address && read.country && read.billingAddress && read.latestConversation).toBeTruthy();
    // Going through JSON text, not just the map, also shows that toMap yields only values that
    // survive encoding.
    expect(CustomerData.fromMap(parseJson(encodeJson(read.toMap())!) as JsonMap)).toEqual(read);
  });
});

describe('MessageModel', () => {
  // The role is compared exactly, capitals included, and whatever is not 'deliveryman' counts as
  // the customer's, even a missing role.
  it.each([
    ['deliveryman', true],
    ['Deliveryman', false],
    ['customer', false],
    [undefined, false],
  ])('role %p makes the message his: %p', (role, mine) => {
    expect(MessageModel.fromMap({ ...message(), sender_role: { role } }).isMine).toBe(mine);
  });

  // A missing file list is an error, though an empty one is allowed, as the next test shows.
  it.each<[string, JsonMap]>([
    ['no sender_role', { sender_role: undefined }],
    ['no files', { files: undefined }],
    ['a file map that is no object', { files: ['a.jpg'] }],
    ['no is_seen', { is_seen: undefined }],
    ['a user that is no object', { sender_role: { role: 'customer', user: 'x' } }],
  ])('fails with %s', (_label, fields) => {
    expect(() => MessageModel.fromMap({ ...message(), ...fields })).toThrow(FieldError);
  });

  it('joins the file maps in order, a later address replacing an earlier one', () => {
    const files = [{ 'a.jpg': 'https://x/a1' }, { 'b.pdf': 'https://x/b' }, { 'a.jpg': 'https://x/a2' }];
    // Merging keeps the place where a name first appeared and takes the last address: a.jpg stays
    // ahead of b.pdf but points to a2.
    expect(MessageModel.fromMap({ ...message(), files }).files).toEqual([
      { name: 'a.jpg', url: 'https://x/a2' },
      { name: 'b.pdf', url: 'https://x/b' },
    ]);
    expect(MessageModel.fromMap({ ...message(), files: [] }).files).toEqual([]);
    // fromMap only copies the file maps; the number 1 is rejected when the files getter converts
    // the merged map.
    expect(() => MessageModel.fromMap({ ...message(), files: [{ 'a.jpg': 1 }] }).files).toThrow(FieldError);
  });

  it('keeps the sender and his user record when written and read back', () => {
    // The third customer's latest message is the one with isMine true, so both roles get written
    // and read back in this test.
    const mine = MessageModel.fromMap(copy(customers()[2].latest_conversation as JsonMap));
    expect(mine.isMine).toBe(true);
    expect(mine.user).toMatchObject({ first_name: 'Rahim' });
    expect(MessageModel.fromMap(mine.toMap())).toEqual(mine);
    const theirs = MessageModel.fromMap(message());
    // A sender without a user record reads as an empty map rather than undefined, so toMap can
    // write it as it stands.
    expect(theirs.user).toEqual({});
    expect(MessageModel.fromMap(theirs.toMap())).toEqual(theirs);
  });

  it('gives its time and a relative English wording, and a format error for a bad time', () => {
    // The time is counted back from the clock because the wording depends on the present moment; a
    // fixed date would give a different text on later runs.
    const sent = new Date(Date.now() - 5 * 60_000).toISOString();
    const read = MessageModel.fromMap({ ...message(), created_at: sent });
    expect(read.dateTime).toEqual(DateTimeValue.parse(sent));
    expect(read.readableTime).toBe('5 minutes ago');
    // createdAt is held as plain text, so 'now' gets through fromMap and fails only when dateTime
    // parses it, with a TypeError instead of a FieldError.
    expect(() => MessageModel.fromMap({ ...message(), created_at: 'now' }).dateTime).toThrow(TypeError);
  });
});

describe('CustomerChat', () => {
  it('reads a conversation of the demo API', () => {
    const chat = CustomerChat.fromMap(fixture('customer_chat'));
    expect(chat.user.name).toBe('Nusrat Jahan');
    expect(chat.deliveryMan.fullName).toBe('Rahim Uddin');
    expect(chat.messages.data.map((m) => m.isMine)).toEqual([false, true, false]);
    expect(chat.messages.at(2).files).toEqual([{ name: 'gate.png', url: '/storage/products/2.png' }]);
    // A conversation without messages is still valid and starts with an empty page.
    expect(CustomerChat.fromMap({ ...fixture('customer_chat'), messages: undefined }).messages.data).toEqual([]);
  });
});

describe('billing address', () => {
  // Holds no street, place or coordinates, so that each case adds just the parts it is about.
  const newer = { email: 'a@b.co', first_name: 'Farhana', last_name: 'Akter', phone: null, zip: '1700' };

  it('takes a street text without coordinates, or a street object with them', () => {
    const plain = BillingInfo.fromAddress(BillingAddress.fromMap({ ...newer, address: 'Chowrasta' }));
    expect([plain.address, plain.latitude, plain.longitude, plain.latLng]).toEqual(['Chowrasta', undefined, undefined, undefined]);
    const placed = BillingInfo.fromAddress(BillingAddress.fromMap({ ...newer, address: { address: null, latitude: '23.99', longitude: '90.42' } }));
    expect([placed.address, placed.latLng]).toEqual(['', { latitude: 23.99, longitude: 90.42 }]);
    // A number is neither a street text nor an address object, so it reads as an empty street
    // instead of failing; a numeric latitude inside an address object does fail.
    expect(BillingAddress.fromMap({ ...newer, address: 7 }).address).toBe('');
    expect(() => BillingAddress.fromMap({ ...newer, address: { latitude: 23.9 } })).toThrow(FieldError);
  });

  it('names city, state and country by their nested records, empty when they are empty', () => {
    const info = BillingInfo.fromAddress(
      BillingAddress.fromMap({
        ...newer,
        city: { id: 4102, name: 'Gazipur' },
        state: [],
        country: { id: 18, name: 'Bangladesh', code: 'BD', states: { data: [] } },
      }),
    );
    // The empty list sent as state reads as no state, and its name then becomes an empty text.
    // This form has no username, so fromAddress leaves it undefined.
    expect([info.city, info.state, info.country, info.username]).toEqual(['Gazipur', '', 'Bangladesh', undefined]);
    expect(BillingInfo.fromAddress(BillingAddress.fromMap({ ...newer, city: {} })).city).toBe('');
  });

  it('fullAddress keeps the separators of empty parts', () => {
    // Five parts give four separators, even when only the street is filled in.
    expect(BillingInfo.fromMap({ address: 'Road 1' }).fullAddress).toBe('Road 1, , , , ');
  });

  // Latitude is clamped, while longitude wraps into -180 up to but not including 180. For 190:
  // (190 + 180) % 360 is 10, less 180 gives -170. For -190 the remainder is -10, adding 360 makes
  // it 350, and less 180 gives 170. The text 1e999 looks like a decimal but converts to Infinity,
  // so no position results.
  it.each([
    ['inside the ranges', '23.8', '90.4', { latitude: 23.8, longitude: 90.4 }],
    ['latitude above 90', '95', '90', { latitude: 90, longitude: 90 }],
    ['latitude below -90', '-91.5', '0', { latitude: -90, longitude: 0 }],
    ['longitude 190', '0', '190', { latitude: 0, longitude: -170 }],
    ['longitude 180', '0', '180', { latitude: 0, longitude: -180 }],
    ['longitude -180', '0', '-180', { latitude: 0, longitude: -180 }],
    ['longitude -190', '0', '-190', { latitude: 0, longitude: 170 }],
    ['an empty latitude', '', '90.4', undefined],
    ['a longitude that is no number', '23.8', 'east', undefined],
    ['an infinite latitude', '1e999', '90', undefined],
    ['no longitude', '23.8', null, undefined],
  ])('latLng with %s', (_label, latitude, longitude, expected) => {
    expect(BillingInfo.fromMap({ latitude, longitude }).latLng).toEqual(expected);
  });

  it('fails on coordinates sent as numbers, and reads back equal from its map', () => {
    // Coordinates are kept as texts and converted only in latLng, so a number in the map is
    // refused on reading.
    expect(() => BillingInfo.fromMap({ latitude: 23.8 })).toThrow(FieldError);
    const info = CustomerData.fromMap(customer()).billingAddress!;
    expect(BillingInfo.fromMap(info.toMap())).toEqual(info);
  });
});
