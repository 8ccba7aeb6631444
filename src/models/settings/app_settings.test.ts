/*
 * Pins how the server configuration is read, written and read again, from the whole settings
 * object down to single fields. Most cases start from the seeded fixture, change one key through
 * withKey or withSwitch, and pass the map to AppSettings.fromMap. The groups separate the parts
 * that fall back to a default from those whose absence or wrong shape makes the whole reading
 * throw. Round trips go through JSON text, since that is where the difference between whole and
 * real numbers could be lost.
 */
import { encodeJson, JsonReal, type JsonMap, type JsonValue, parseJson } from '@/_core/common/json';
import { configFixture } from '@/test_support/config_fixture';

import { AppSettings } from './app_settings';
import { Config } from './config';
import { Country } from './country';
import { KYCConfig, KYCType, KYCTypeEx } from './kyc_config';
import { Data } from './pages';
import { RewardPoint, RewardPointConfig } from './reward_point';

/** The seeded configuration with one key replaced (undefined removes it). */
function withKey(key: string, value: JsonValue | undefined): JsonMap {
  const map = configFixture();
  if (value === undefined) delete map[key];
  else map[key] = value;
  return map;
}

/**
 * Like withKey, but for a key inside the nested "config" object.
 */
function withSwitch(key: string, value: JsonValue | undefined): JsonMap {
  const map = configFixture();
  // The nested object is copied before the edit, so the one the fixture handed out keeps its
  // switches.
  const config = { ...(map.config as JsonMap) };
  if (value === undefined) delete config[key];
  else config[key] = value;
  map.config = config;
  return map;
}

/** Written as JSON text and read back, as the stored copy is. */
const throughText = (map: JsonMap) => parseJson(encodeJson(map)!) as JsonMap;

describe('the seeded configuration', () => {
  it('reads whole and comes back equal from its stored text, field for field', () => {
    const settings = AppSettings.fromMap(configFixture());
    expect(settings.countries.map((c) => c.code)).toEqual(['BD', 'IN']);
    expect(settings.currencies.map((c) => c.name)).toEqual(['USD', 'BDT', 'EUR']);
    expect(settings.kycConfig.map((field) => field.kind)).toEqual([KYCType.text, KYCType.email, KYCType.date, KYCType.textarea, KYCType.file, KYCType.file]);
    expect(settings.config.rewardAmountConfigurations).toHaveLength(4);
    expect(settings.pages.data).toHaveLength(3);

    const again = AppSettings.fromMap(throughText(settings.toMap()));
    expect(again).toEqual(settings);
    // toEqual ignores the order of object keys and Map entries, so the names are compared as a
    // list, where order counts.
    expect(again.config.delevaryStatus.names).toEqual(settings.config.delevaryStatus.names);
    // Array comparison is ordered, so moving a key in AppSettings.toMap fails here even when the
    // content is the same.
    expect(Object.keys(again.toMap())).toEqual([
      'countries',
      'config',
      'languages',
      'currency',
      'default_language',
      'default_currency',
      'image_format',
      'faqs',
      'pages',
      'file_format',
      'kyc_config',
    ]);
  });

  it('keeps whole and real numbers apart through the stored copy', () => {
    const again = throughText(AppSettings.fromMap(configFixture()).toMap());
    const text = encodeJson(again)!;
    // The trailing zero of 121.50 survives because a real number carries its source text along
    // with its value.
    expect(text).toContain('"rate":121.50');
    expect(text).toContain('"shipping_fees":80.0');
    // The closing brace proves that 60 ends there without a ".0"; it also relies on
    // StateCity.toMap writing the fee last.
    expect(text).toContain('"shipping_fees":60}');
  });
});

describe('lenient parts of the configuration', () => {
  // The second row has no answer and still counts as one entry, so a missing text does not drop
  // the item.
  it.each([
    ['a plain list', [{ question: 'q', answer: 'a' }], 1],
    ['an object with a "data" list', { data: [{ question: 'q' }] }, 1],
    ['an object without "data"', {}, 0],
    ['a number', 3, 0],
    ['absent', undefined, 0],
  ])('"faqs" as %s', (_, value, count) => {
    expect(AppSettings.fromMap(withKey('faqs', value)).faqs).toHaveLength(count);
  });

  // One stray 'x' empties the form, although the item before it is valid. An object with a "data"
  // list gives nothing here, unlike for "faqs".
  it.each([
    ['a list of objects', [{ labels: 'Name', placeholder: 'p', name: 'n', type: 'text', required: 1 }], 1],
    ['a list with one item that is not an object', [{ labels: 'Name', placeholder: 'p', name: 'n', type: 'text' }, 'x'], 0],
    ['an object', { data: [] }, 0],
  ])('"kyc_config" as %s', (_, value, count) => {
    expect(AppSettings.fromMap(withKey('kyc_config', value)).kycConfig).toHaveLength(count);
  });

  it.each([
    ['a list', ['png', 'jpg'], ['png', 'jpg']],
    ['an object with a "data" list', { data: ['png'] }, ['png']],
    ['an object without "data"', {}, []],
    ['a number', 5, []],
  ])('"image_format" as %s', (_, value, expected) => {
    expect(AppSettings.fromMap(withKey('image_format', value)).imageFormat).toEqual(expected);
    // Both format keys go through the same helper, so each value must give the same list under
    // either.
    expect(AppSettings.fromMap(withKey('file_format', value)).fileFormat).toEqual(expected);
  });

  // All three go through MapEx.parseNum, so one key stands for them: the text '12.5' becomes a
  // real that keeps its text, 'abc' becomes 0, and 7 stays a plain number.
  it('reads the three numbers leniently, keeping whole and real', () => {
    const read = (value: JsonValue) => AppSettings.fromMap(withSwitch('deliveryman_default_reward_point', value)).config.deliverymanDefaultRewardPoint;
    expect(read('12.5')).toEqual(new JsonReal(12.5, '12.5'));
    expect(read('abc')).toBe(0);
    expect(read(7)).toBe(7);
  });

  it('keeps the server order of "delevary_status" and reads codes sent as texts', () => {
    const map = withSwitch('delevary_status', { shipped: '3', placed: 1, broken: 'x' });
    const status = AppSettings.fromMap(map).config.delevaryStatus;
    expect(status.names).toEqual(['shipped', 'placed', 'broken']);
    // The order is that of the map, not of the codes. The text '3' becomes 3, and 'x' becomes 0
    // while its entry stays in the list.
    expect([...status.entries.values()]).toEqual([3, 1, 0]);
  });
});

describe('required parts of the configuration', () => {
  // Each pattern names the key expected in the error. For nested data that is the inner key: an
  // empty "countries" object complains about "data". The last row shows where the form's leniency
  // ends: its list has the right shape, so a missing label throws.
  it.each([
    ['a switch missing', withSwitch('order_assign', undefined), /order_assign/],
    ['a switch sent as the text "1"', withSwitch('order_assign', '1'), /order_assign/],
    ['"delevary_status" missing', withSwitch('delevary_status', undefined), /delevary_status/],
    ['"pages" missing', withKey('pages', undefined), /pages/],
    ['"countries" without "data"', withKey('countries', {}), /data/],
    ['"currency" as a plain list', withKey('currency', []), /currency/],
    ['"default_language" missing', withKey('default_language', undefined), /default_language/],
    ['a country without "states"', withKey('countries', { data: [{ id: 1, name: 'X', code: 'X' }] }), /states/],
    ['a country with "states" as a list', withKey('countries', { data: [{ id: 1, name: 'X', code: 'X', states: [] }] }), /states/],
    ['a KYC field without a label', withKey('kyc_config', [{ placeholder: 'p', name: 'n', type: 'text' }]), /labels/],
  ])('fail the whole reading: %s', (_, map, message) => {
    // The call is wrapped in a function so that expect can catch the error.
    expect(() => AppSettings.fromMap(map)).toThrow(message);
  });
});

describe('the smaller models', () => {
  it.each([
    ['the text "12"', '12', 12],
    ['absent', undefined, 0],
  ])('read a country id given as %s', (_, id, expected) => {
    const map: JsonMap = { name: 'Bangladesh', code: 'BD', states: { data: [] } };
    // The absent case leaves the key out altogether instead of storing undefined under it.
    if (id !== undefined) map.id = id;
    expect(Country.fromMap(map).id).toBe(expected);
  });

  // '1' and 'true' switch the flag on, while 'yes' and a missing key leave it off. The type is
  // matched with its case, so 'Email' falls back to a plain text field.
  it.each([
    ['"1"', '1', 'email', true, KYCType.email],
    ['absent', undefined, 'textarea', false, KYCType.textarea],
    ['"true" with the type "Email"', 'true', 'Email', true, KYCType.text],
    ['"yes" with an unknown type', 'yes', 'phone', false, KYCType.text],
  ])('read a KYC field whose "required" is %s', (_, required, type, isRequired, kind) => {
    const map: JsonMap = { labels: 'L', placeholder: 'P', name: 'n', type };
    if (required !== undefined) map.required = required;
    const field = KYCConfig.fromMap(map);
    expect(field.required).toBe(isRequired);
    expect(field.kind).toBe(kind);
  });

  it('names the kinds and their keyboards', () => {
    expect(KYCTypeEx.text(KYCType.textarea)).toBe('KYCType.textarea');
    expect(KYCTypeEx.keyboard(KYCType.textarea)).toEqual({ keyboard: 'multiline', action: 'newline' });
    expect(KYCTypeEx.keyboard(KYCType.email)).toEqual({ keyboard: 'emailAddress', action: 'next' });
  });

  it('reads a content page without a body, and reward rows from a list or a "data" object', () => {
    expect(Data.fromMap({ uid: 'p1', name: 'Terms' }).description).toBe('');
    // The text '12.5' is read as the number 12.5, and the two numbers missing from the row become
    // 0.
    expect(RewardPoint.fromList({ rows: { data: [{ name: 'Gold', amount: '12.5' }] } }, 'rows')).toEqual([new RewardPoint('Gold', 12.5, 0, 0)]);
    expect(RewardPointConfig.fromList({ rows: 'none' }, 'rows')).toEqual([]);
    // A value that is no list gives no rows, but a list holding something other than an object
    // throws.
    expect(() => RewardPointConfig.fromList({ rows: [1] }, 'rows')).toThrow();
  });

  it('writes every field of the onboarding pages and switches back under the keys it reads', () => {
    const config = AppSettings.fromMap(configFixture()).config;
    const again = Config.fromMap(throughText(config.toMap()));
    expect(again).toEqual(config);
    expect(again.onboardingPages[0].heading).toBe('Get order requests');
  });
});

describe('RewardPointConfig.isBetween', () => {
  const row = new RewardPointConfig(100, 200, 3);

  // The lower bound is excluded and the upper one included, so with rows 100 to 200 and 200 to 300
  // an amount of 200 matches just the first.
  it.each([
    [100, false],
    [150, true],
    [200, true],
    [201, false],
  ])('without a stored currency: %p gives %p', (amount, expected) => {
    expect(row.isBetween(amount)).toBe(expected);
  });

  // The rate scales both bounds: 100 and 200 become 200 and 400, so 200 now falls outside and 400
  // inside.
  it.each([
    [200, false],
    [201, true],
    [400, true],
    [401, false],
  ])('at a display rate of 2: %p gives %p', (amount, expected) => {
    expect(row.isBetween(amount, 2)).toBe(expected);
  });
});
