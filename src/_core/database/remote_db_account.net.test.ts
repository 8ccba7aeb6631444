/*
 * Runs the profile, identity-check and address-building calls of RemoteDB and KycRepo against a
 * demo API and compares both the request that went out and the value that came back. The first
 * table pairs a call with the request it should cause and a check of its result; a single runner
 * signs in, calls, compares the request and then reads the value. The later tests look at
 * failures: values that must be encoded into a path, values refused before sending, and a reply
 * whose file cannot be read. Those that expect silence count the recorded requests before and
 * after the call.
 */
import { KycRepo } from '@/features/kyc/repository/kyc_repo';
import { locate } from '@/locator';
import { contract, expectSent, file, signedIn, unwrap } from '@/test_support/contract';
import { demoApiForFile } from '@/test_support/demo_api';

import { RemoteDB } from './remote_db';

const api = demoApiForFile();
/**
 * Looked up on use and not at load time: the case tables are built before the first test has run,
 * so the locator is asked only once a call is made.
 */
const rdb = () => locate(RemoteDB);
const kyc = () => locate(KycRepo);

describe('profile and identity-check endpoints', () => {
  it.each([
    contract({
      name: 'the profile with a new picture',
      // The update yields just a text, so the saved profile is read back through a second call.
      // The expected request is therefore the later GET of /home, not the upload itself.
      call: async () => {
        const form = {
          first_name: 'Rahim',
          last_name: 'Uddin Khan',
          username: 'rahim.uddin',
          email: 'rahim.khan@example.com',
          country_id: '18',
          address: 'House 14, Road 5, Banani, Dhaka',
          latitude: '23.7810',
          longitude: '90.4081',
          image: file('me.png'),
        };
        const message = unwrap(await rdb().updateProfile(form)).data;
        return { message, home: unwrap(await rdb().fetchHomeData()).data };
      },
      sent: { method: 'GET', path: '/home' },
      reads: ({ message, home }) => {
        expect(message).toBe('Profile updated successfully.');
        expect(home.deliveryMan).toMatchObject({ lastName: 'Uddin Khan', email: 'rahim.khan@example.com' });
        // The upload lands under a path segment that can't be known beforehand, so the pattern
        // accepts one run of word characters between "uploads" and the file name.
        expect(home.deliveryMan.image).toMatch(new RegExp(`^${api.origin}/storage/uploads/\\w+/me\\.png$`));
      },
    }),
    contract({
      name: 'going offline',
      call: async () => unwrap(await rdb().activeStatus('offline')).data,
      sent: { method: 'POST', path: '/update/active-status', parts: ['status=offline'] },
      reads: (message) => expect(message).toBe('You are offline now.'),
    }),
    contract({
      name: 'switching push notifications off, at the path as the server spells it',
      // The expected path must keep the spelling "stauts". Correcting it here would make the case
      // fail against the path that is sent.
      call: async () => unwrap(await rdb().pushNotificationStatus('0')).data,
      sent: { method: 'POST', path: '/update/push-notification-stauts', parts: ['status=0'] },
      reads: (message) => expect(message).toBe('Push notifications switched off.'),
    }),
    contract({
      name: 'a KYC application in the nested form of the multipart encoding',
      as: 3,
      // Nesting in the object becomes brackets in the part name: files.nid_front under kyc_data is
      // sent as kyc_data[files][nid_front]. The expected parts follow the order in which the keys
      // are written here.
      call: async () =>
        unwrap(
          await kyc().submitKYC({
            kyc_data: {
              full_name: 'Sumon Das',
              email: 'sumon.das@example.com',
              date_of_birth: '02-04-1996',
              files: { nid_front: file('nid.png'), driving_licence: file('licence.jpg', 'image/jpeg') },
            },
          }),
        ).data,
      sent: {
        method: 'POST',
        path: '/kyc/applications',
        parts: [
          'kyc_data[full_name]=Sumon Das',
          'kyc_data[email]=sumon.das@example.com',
          'kyc_data[date_of_birth]=02-04-1996',
          'kyc_data[files][nid_front]<nid.png>',
          'kyc_data[files][driving_licence]<licence.jpg>',
        ],
      },
      reads: (log) => {
        // Status 2 belongs to an application that was handed in but not approved. The longer test
        // below shows that /home stays closed until the status becomes 1.
        expect(log.status).toBe(2);
        // An exact comparison, so a file key that strayed among the text values would fail it. The
        // two files are expected apart from them, in their own map.
        expect(log.kycData.values).toEqual({ full_name: 'Sumon Das', email: 'sumon.das@example.com', date_of_birth: '02-04-1996' });
        expect(Object.keys(log.kycData.files)).toEqual(['nid_front', 'driving_licence']);
      },
    }),
    contract({
      name: 'the KYC applications',
      call: async () => unwrap(await kyc().kycLogs()).data,
      sent: { method: 'GET', path: '/kyc/log' },
      reads: (logs) =>
        expect(logs.map((log) => [log.id, log.status])).toEqual([
          [9, 1],
          [4, 4],
        ]),
    }),
  ])('$name', async ({ as, call, sent, reads }) => {
    // Signing in comes first because the call needs the session. The request is compared before
    // the value is read, so a wrong address shows up as such and not as a puzzling value.
    await signedIn(api, as);
    const value = await call(api);
    await expectSent(api, sent);
    reads(value);
  });

  it('a delivery man without KYC meets the KYC status everywhere but the KYC requests, until his application is approved', async () => {
    await signedIn(api, 3);
    // Not unwrapped, because a failure is the expected outcome here. The server's own sentence
    // must arrive as the message of the failure.
    const blocked = await rdb().fetchHomeData();
    expect(blocked._unsafeUnwrapErr().message).toBe('Please complete your KYC verification to continue.');
    // An empty list and not a refusal: the KYC calls have to work in this state, or the
    // application below could never be handed in.
    expect(unwrap(await kyc().kycLogs()).data).toEqual([]);
    unwrap(
      await kyc().submitKYC({ kyc_data: { full_name: 'Sumon Das', email: 's@example.com', date_of_birth: '02-04-1996', files: { nid_front: file('nid.png') } } }),
    );
    // Handing in the application does not open /home yet. Without this check, a server that
    // approved at once would pass unnoticed.
    expect((await rdb().fetchHomeData()).isErr()).toBe(true);
    // The approval is set from outside the client, and the same fetch that failed twice then
    // succeeds.
    await api.control('kyc', { delivery_man_id: 3, status: 1 });
    expect(unwrap(await rdb().fetchHomeData()).data.deliveryMan.isKycVerified).toBe(true);
  });
});

describe('values placed in request addresses', () => {
  // Each row gives a call, the encoded path and the expected error. For 'ORD/1?x=1#y' the slash
  // becomes %2F, "?" %3F, "=" %3D and "#" %23. The rows with an encoded slash end in the general
  // 'Not found', while the others get the message of their own endpoint, which shows that the
  // value arrived there as one segment.
  it.each([
    ['an order number with "/", "?" and "#"', () => rdb().fetchOrder('ORD/1?x=1#y'), '/order/details/ORD%2F1%3Fx%3D1%23y', 'Not found'],
    ['a customer id that climbs up a level', () => rdb().fetchChatMessage('../../orders'), '/customer/chat/messages/..%2F..%2Forders', 'Not found'],
    ['a delivery-man id with a query', () => rdb().fetchDeliveryManMessage('2?page=9'), '/deliveryman/chat/messages/2%3Fpage%3D9', 'Delivery man not found.'],
    ['a ticket number with a slash', () => rdb().ticketMessage('TCK/../list'), '/ticket/TCK%2F..%2Flist/messages', 'Not found'],
    ['an order number with "?" and "#" only', () => rdb().fetchOrder('ORD-1?x#y'), '/order/details/ORD-1%3Fx%23y', 'Order not found.'],
    ['an escaped dot segment, sent as the text it is', () => rdb().fetchChatMessage('%2e%2e'), '/customer/chat/messages/%252e%252e', 'Customer not found.'],
  ])('stay one path segment: %s', async (_name, call, target, message) => {
    await signedIn(api);
    expect((await call())._unsafeUnwrapErr().message).toBe(message);
    // Path and target are the same text, because an encoded value leaves no query behind. A raw
    // "?" would make the two differ.
    await expectSent(api, { method: 'GET', path: target, target });
  });

  // Percent-encoding leaves dots as they are, so '/order/details/..' would be resolved to
  // '/order/' and reach another endpoint. An empty ticket number would leave '/ticket//messages',
  // with nothing where the number belongs. Encoding can't help in these cases, so the call has to
  // fail.
  it.each([
    ['a dot segment as the order number', () => rdb().fetchOrder('..')],
    ['a single dot as the customer id', () => rdb().fetchChatMessage('.')],
    ['an empty ticket number', () => rdb().ticketMessage('')],
  ])('are refused before sending when an address parser would fold them: %s', async (_name, call) => {
    await signedIn(api);
    // Taken after signing in, so requests made by the sign-in don't count. The later length must
    // equal this number, not zero.
    const before = (await api.requests()).length;
    expect((await call())._unsafeUnwrapErr().message).toMatch(/cannot stand in a request path/);
    expect(await api.requests()).toHaveLength(before);
  });
});

describe('requests that must not go out', () => {
  it('a withdraw input named "id" does not replace the withdraw id: the confirmation is refused unsent', async () => {
    await signedIn(api);
    const before = (await api.requests()).length;
    // The inputs travel in the same form as the withdraw id, so an input "id" of '1' would compete
    // with '32' for one name. The failure has to name the input concerned.
    const result = await rdb().storeWithdraw({ wallet_number: '01700000000', id: '1' }, '32');
    expect(result._unsafeUnwrapErr().message).toMatch(/input "id"/);
    expect(await api.requests()).toHaveLength(before);
  });

  it('a reply whose file can no longer be read fails with the reason, and nothing is sent', async () => {
    await signedIn(api);
    const before = (await api.requests()).length;
    // The reader is handed to the reply call as its last argument. This one rejects, and its
    // message must come through unchanged as the message of the failure.
    const gone = async () => {
      throw new Error('ENOENT: no such file, open /data/docs/gone.pdf');
    };
    const result = await rdb().ticketMessageReply([{ path: '/data/docs/gone.pdf' }], 'See file', 'TCK-250514-0042', gone);
    expect(result._unsafeUnwrapErr().message).toBe('ENOENT: no such file, open /data/docs/gone.pdf');
    expect(await api.requests()).toHaveLength(before);
  });
});
