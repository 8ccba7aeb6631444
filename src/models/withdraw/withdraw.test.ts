/*
 * Checks the reading of withdraw methods, withdraw requests and KYC logs from demo API answers,
 * and the texts a method builds from its amounts. Those texts depend on the stored display
 * currency, so the first group sets up the services and a currency before each case. The other two
 * groups only read maps and need no such setup. Failing cases override a key of a valid record and
 * expect a FieldError.
 */
import { JsonReal, type JsonMap } from '@/_core/common/json';
import { FieldError } from '@/_core/common/json_fields';
import { RegionRepo } from '@/features/region/repository/region_repo';
import { locate } from '@/locator';
import { PagedItem } from '@/models/base/paged_item';
import { KYCData, KYCLog } from '@/models/kyc/kyc_log';
import { Currency } from '@/models/settings/currency';
import { copy, fixture } from '@/test_support/fixtures';
import { freshServices } from '@/test_support/services';

import { WithdrawData } from './withdraw_data';
import { WithdrawMethod } from './withdraw_method';

const methods = () => copy((fixture('withdraw_methods').methods as JsonMap).data as JsonMap[]);
const requests = () => copy((fixture('withdraw_list').withdraw_list as JsonMap).data as JsonMap[]);

describe('WithdrawMethod', () => {
  // The services come first, because the currency is stored through one of them. A rate of 1
  // leaves the amounts as they are in the fixture, so the expected texts show formatting alone.
  beforeEach(async () => {
    await freshServices();
    await locate(RegionRepo).setCurrency(new Currency('c1', 'USD', '$', 1));
  });

  it('reads the methods of the demo API', () => {
    const [wallet, bank] = methods().map(WithdrawMethod.fromMap);
    expect(wallet).toMatchObject({ name: 'Mobile Wallet', durationString: '24 hours', currency: { name: 'BDT' } });
    expect(bank.customInputs.map((input) => [input.name, input.required])).toEqual([
      ['bank_name', true],
      ['account_number', true],
      ['routing_number', false],
    ]);
    expect(bank.minLimit).toBe(500);
  });

  // The wallet method's own currency is BDT, as the case above shows, yet its amounts must read
  // USD, the currency stored in beforeEach.
  it('words its limits and charges in the display currency, not its own', () => {
    const [wallet, bank] = methods().map(WithdrawMethod.fromMap);
    expect(wallet.limit).toBe('100 USD- 5,000 USD');
    expect(wallet.chargeString).toBe('5 USD + 1.5%');
    expect(bank.limit).toBe('500 USD- 20,000 USD');
    // A real amount keeps two decimals even when whole (10.00), while a whole number shows none (5
    // above).
    expect(bank.chargeString).toBe('10.00 USD + 0%');
    // The percentage is not formatted as money: it appears as the server wrote it, so 2.0 gives
    // "2.0%" and not "2%" or "2.00%".
    expect(WithdrawMethod.fromMap({ ...methods()[0], percent_charge: new JsonReal(2, '2.0') }).chargeString).toBe('5 USD + 2.0%');
  });

  // Names are compared exactly, so "Number" does not match "number" and comes back unchanged. The
  // inputs here leave out `type` and `required`, which does not fail the read.
  it('labels an entered value by the first input of its name, or by the name itself', () => {
    const method = WithdrawMethod.fromMap({
      ...methods()[0],
      custom_inputs: [
        { name: 'number', label: 'First' },
        { name: 'number', label: 'Second' },
      ],
    });
    expect(method.inputLabelFromName('number')).toBe('First');
    expect(method.inputLabelFromName('Number')).toBe('Number');
  });

  // Only a missing list is an error, so a method that asks for no extra fields can still be read.
  it('needs its inputs and its currency; an empty input list is fine', () => {
    expect(WithdrawMethod.fromMap({ ...methods()[0], custom_inputs: [] }).customInputs).toEqual([]);
    expect(() => WithdrawMethod.fromMap({ ...methods()[0], custom_inputs: undefined })).toThrow(FieldError);
    expect(() => WithdrawMethod.fromMap({ ...methods()[0], currency: undefined })).toThrow(FieldError);
  });
});

describe('WithdrawData', () => {
  it('reads the withdraw list of the demo API', () => {
    const page = PagedItem.fromMap(fixture('withdraw_list').withdraw_list as JsonMap, WithdrawData.fromMap);
    expect(page.data.map((w) => [w.trxNumber, w.status, w.method.name])).toEqual([
      ['WD8K2M4Q7Z', 2, 'Mobile Wallet'],
      ['WD5T9L1X3C', 3, 'Bank Transfer'],
      ['WD3P6R8N2V', 1, 'Mobile Wallet'],
    ]);
    // The number carries its written form along with its value, so the final zero of 487.50 is not
    // lost.
    expect(page.at(0).finalAmount).toEqual(new JsonReal(487.5, '487.50'));
    // The names of the status codes come with the record itself: PENDING is 2 here, which is the
    // status of this first row.
    expect(page.at(0).statusEnum.codeOf('PENDING')).toBe(2);
  });

  // The date must be in a form the reader knows; a day-first date with AM/PM throws just as a
  // missing one does.
  it.each<[string, JsonMap]>([
    ['no status_enum', { status_enum: undefined }],
    ['no created_at', { created_at: undefined }],
    ['a created_at that is no date', { created_at: '13-05-2025 08:30 PM' }],
    ['no method', { method: undefined }],
  ])('fails with %s', (_label, fields) => {
    expect(() => WithdrawData.fromMap({ ...requests()[0], ...fields })).toThrow(FieldError);
  });
});

describe('KYC records', () => {
  it('reads the KYC logs of the demo API', () => {
    const logs = ((fixture('kyc_logs').kyc_logs as JsonMap).data as JsonMap[]).map(KYCLog.fromMap);
    expect(logs.map((log) => [log.status, log.feedback])).toEqual([
      [1, 'Documents verified.'],
      [4, undefined],
    ]);
    // A key without a value still appears in `values`, as the text "null"; `withoutValue` is what
    // tells it from an entry that really holds text.
    expect(logs[1].kycData.values.present_address).toBe('null');
    expect([...logs[1].kycData.withoutValue]).toEqual(['present_address']);
    expect(logs[0].kycData.withoutValue.size).toBe(0);
    expect(logs[0].kycData.files).toEqual({ nid_front: '/storage/avatars/deliveryman-1.png' });
  });

  // Numbers and booleans become text (30 gives "30"), and `files` is taken out of the values.
  // Comparing the entries as a list also checks their order, which comparing objects would not.
  it('keeps every value but the files as text, in order', () => {
    const data = KYCData.fromMap({ name: 'Ana', age: 30, files: { nid: 'https://x/nid.png' }, agreed: true });
    expect(Object.entries(data.values)).toEqual([
      ['name', 'Ana'],
      ['age', '30'],
      ['agreed', 'true'],
    ]);
    expect(data.files).toEqual({ nid: 'https://x/nid.png' });
    expect(KYCData.fromMap({}).files).toEqual({});
    // An empty map written as an empty list is no files; a list with files in it is no map.
    expect(KYCData.fromMap({ files: [] }).files).toEqual({});
    expect(() => KYCData.fromMap({ files: ['https://x/nid.png'] })).toThrow(FieldError);
  });

  // The computed key sets just the named field to undefined, so the rest of the log stays valid
  // and cannot be the cause of the error.
  it.each(['human_readable_time', 'date_time', 'kyc_data'])('a log fails without %s', (key) => {
    const log = copy(((fixture('kyc_logs').kyc_logs as JsonMap).data as JsonMap[])[0]);
    expect(() => KYCLog.fromMap({ ...log, [key]: undefined })).toThrow(FieldError);
  });
});
