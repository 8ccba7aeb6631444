/*
 * Runs the field rules as tables: each case puts one value under the key "v", hands the map to a
 * rule, and compares the result or expects a `FieldError`. The absent and null cases are shared
 * between the tables, and each table says what they should give under its rule. Later tests cover
 * the rules that read a whole map, the text form and the wording of errors. The last group starts
 * from JSON text instead of ready values, because its numbers overflow while being parsed.
 */
import { DateTimeValue } from './date_time';
import { JsonReal, type JsonMap, type JsonValue, parseJson } from './json';
import { Field, FieldError } from './json_fields';

/**
 * Keeps the text beside the value, as the parser does, so 5.0 stays distinct from a plain 5.
 */
const real = (text: string) => new JsonReal(Number(text), text);
/**
 * Undefined leaves the key out altogether, which makes "absent" a different input from a key
 * holding null.
 */
const row = (value: JsonValue | undefined): JsonMap => (value === undefined ? {} : { v: value });
/**
 * A symbol equals nothing but itself, so no value that a rule returns can be mistaken for the mark
 * of an expected failure.
 */
const FAILS = Symbol('fails');
type Case = [label: string, value: JsonValue | undefined, expected: unknown];

/** Each rule as a function of one value under the key "v". */
function check(read: (map: JsonMap) => unknown, [, value, expected]: Case) {
  if (expected === FAILS) {
    expect(() => read(row(value))).toThrow(FieldError);
  } else {
    expect(read(row(value))).toEqual(expected);
  }
}

const missing: Case[] = [
  ['absent', undefined, 'DEFAULT'],
  ['null', null, 'DEFAULT'],
];
/**
 * Puts the rule's own default in place of the 'DEFAULT' marker. Passing `FAILS` as the default
 * turns both missing cases into expected failures, which is how the tables of required rules are
 * made.
 */
const withDefault = (cases: Case[], def: unknown): Case[] => cases.map(([l, v, e]) => [l, v, e === 'DEFAULT' ? def : e]);

describe('strict reading rules', () => {
  it.each(
    withDefault([...missing, ['a text', 'Dhaka', 'Dhaka'], ['empty text', '', ''], ['a number', 12, FAILS], ['a truth', true, FAILS], ['a list', [], FAILS]], ''),
  )('text: %s', (...c) => check((m) => Field.text(m, 'v'), c));

  // A required rule has no branch for missing values: null and undefined reach the type check and
  // fail there like any other wrong kind.
  it.each(withDefault([...missing, ['a text', 'x', 'x'], ['a number', 1, FAILS]], FAILS))('required text: %s', (...c) =>
    check((m) => Field.requiredText(m, 'v'), c),
  );

  it.each(withDefault([...missing, ['a text', 'x', 'x'], ['an object', {}, FAILS]], undefined))('text or none: %s', (...c) =>
    check((m) => Field.optionalText(m, 'v'), c),
  );

  // The real must come back as the same `JsonReal`, not as 5, because callers can still ask how it
  // was written. Numeric text is refused, not converted.
  it.each(
    withDefault([...missing, ['whole', 100, 100], ['real kept real', real('5.0'), real('5.0')], ['numeric text', '100', FAILS], ['a truth', false, FAILS]], 0),
  )('number as it came: %s', (...c) => check((m) => Field.num(m, 'v'), c));

  it.each(withDefault([...missing, ['whole', 3, 3], ['real', real('2.50'), real('2.50')], ['text', '3', FAILS]], FAILS))('required number: %s', (...c) =>
    check((m) => Field.requiredNum(m, 'v'), c),
  );

  // Cutting goes toward zero, so -7.9 gives -7 where rounding down would give -8.
  it.each(
    withDefault([...missing, ['whole', 17, 17], ['real cut toward zero', real('17.9'), 17], ['negative real', real('-7.9'), -7], ['numeric text', '17', FAILS]], 0),
  )('whole, cut from any number: %s', (...c) => check((m) => Field.whole(m, 'v'), c));

  // Here the writing decides, not the value: 4.0 is refused although it is whole, while
  // `Field.whole` would accept it and give 4.
  it.each(withDefault([...missing, ['integer', 4, 4], ['written as a real', real('4.0'), FAILS], ['text', '4', FAILS]], 0))(
    'whole, written as an integer: %s',
    (...c) => check((m) => Field.int(m, 'v'), c),
  );

  it.each(withDefault([...missing, ['integer', 12, 12], ['real', real('12.0'), FAILS], ['text', '12', FAILS]], FAILS))('required whole: %s', (...c) =>
    check((m) => Field.requiredInt(m, 'v'), c),
  );

  it.each(withDefault([...missing, ['true', true, true], ['false', false, false], ['text 1', '1', FAILS], ['number 1', 1, FAILS]], false))('truth: %s', (...c) =>
    check((m) => Field.bool(m, 'v'), c),
  );

  it.each(withDefault([...missing, ['true', true, true], ['text', 'true', FAILS]], FAILS))('required truth: %s', (...c) =>
    check((m) => Field.requiredBool(m, 'v'), c),
  );

  // A list is an object to JavaScript, so the rule has to tell the two apart; an empty object
  // still counts as present.
  it.each(withDefault([...missing, ['object', { a: 1 }, { a: 1 }], ['empty object', {}, {}], ['list', [{}], FAILS], ['text', '{}', FAILS]], FAILS))(
    'required object: %s',
    (...c) => check((m) => Field.requiredObject(m, 'v'), c),
  );

  // An empty object and an empty list both mean "no record" and give undefined, but a list with an
  // item in it is a wrong kind and fails.
  it.each(
    withDefault(
      [...missing, ['empty object', {}, undefined], ['empty list', [], undefined], ['object', { a: 'x' }, 'x'], ['text', 'x', FAILS], ['list', [{}], FAILS]],
      undefined,
    ),
  )('converted object: %s', (...c) => check((m) => Field.convertedModel(m, 'v', (o) => o.a), c));

  // The outer object and its "data" are both required. For {} the list reader finds undefined
  // under "data" and fails, and its error names "data", not "v".
  it.each(
    withDefault(
      [
        ...missing,
        ['object with a list', { data: [{ a: 1 }] }, [1]],
        ['object without data', {}, FAILS],
        ['data not a list', { data: {} }, FAILS],
        ['item not an object', { data: [1] }, FAILS],
      ],
      FAILS,
    ),
  )('object whose data is a list: %s', (...c) => check((m) => Field.dataList(m, 'v', (o) => o.a), c));

  // The same {} gives an empty list here, as a missing "data" is allowed; a list in place of the
  // outer object still fails.
  it.each(withDefault([...missing, ['object without data', {}, []], ['object with a list', { data: [{ a: 2 }] }, [2]], ['a list', [], FAILS]], []))(
    'optional object whose data is a list: %s',
    (...c) => check((m) => Field.optionalDataList(m, 'v', (o) => o.a), c),
  );

  // One wrong value fails the whole map, and its error names the entry, such as "v.Jan".
  it.each(
    withDefault(
      [
        ...missing,
        [
          'integers in order',
          { May: 5, Jan: 1 },
          new Map([
            ['May', 5],
            ['Jan', 1],
          ]),
        ],
        ['empty object', {}, new Map()],
        ['a real value', { Jan: real('1500.5') }, FAILS],
        ['a text value', { Jan: '1' }, FAILS],
      ],
      FAILS,
    ),
  )('map of whole numbers: %s', (...c) => check((m) => Field.intMap(m, 'v'), c));

  // The text that is no ISO date passes the text check and fails in parsing; the number already
  // fails as not being a text. Both end in the same error class.
  it.each(
    withDefault(
      [
        ...missing,
        ['zoned text', '2025-05-14T03:10:00.000000Z', DateTimeValue.parse('2025-05-14T03:10:00.000000Z')],
        ['no date', '14-05-2025 09:10 AM', FAILS],
        ['a number', 20250514, FAILS],
      ],
      FAILS,
    ),
  )('date and time: %s', (...c) => check((m) => Field.dateTime(m, 'v'), c));

  it('reads a map of objects in order and fails on a value that is no object', () => {
    // Spread into a list because lists are compared by position, which makes the order of the
    // entries count: "b" stays ahead of "a".
    expect([...Field.modelEntries({ b: { n: 2 }, a: { n: 1 } }, (o) => o.n).entries()]).toEqual([
      ['b', 2],
      ['a', 1],
    ]);
    expect(() => Field.modelEntries({ a: [] }, (o) => o)).toThrow(FieldError);
    expect(Field.textValues({ 'a.jpg': 'u' }, 'files')).toEqual({ 'a.jpg': 'u' });
    // The second argument only labels the error, which here names "files.a.jpg".
    expect(() => Field.textValues({ 'a.jpg': 3 }, 'files')).toThrow(FieldError);
  });

  it.each([
    ['text', 'Ana', 'Ana'],
    ['whole', 30, '30'],
    ['real as written', real('2.50'), '2.50'],
    ['truth', true, 'true'],
    ['null', null, 'null'],
    ['object', { a: 1 }, '{"a":1}'],
  ])('text form of %s', (_label, value, expected) => {
    // A real prints through its own `toString`, so 2.50 keeps its last zero, while an object is
    // written as JSON text.
    expect(Field.textForm(value as JsonValue)).toBe(expected);
  });

  it('names the key and both kinds in the error text that becomes the failure message', () => {
    // The message names the kind found, not the value itself, so "100" does not appear in it.
    expect(() => Field.num({ order_amount: '100' }, 'order_amount')).toThrow('"order_amount" must be a number, not a string');
  });
});

describe('numbers beyond the double range', () => {
  // A 1 and 400 zeros, far above the greatest double of about 1.8e308, so converting it gives
  // Infinity.
  const huge = `1${'0'.repeat(400)}`;
  // The first two arrive as a `JsonReal` holding an infinite value and the long integer as a plain
  // infinite number, so a rule must refuse both forms.
  const inputs: [label: string, json: string][] = [
    ['1e400', '1e400'],
    ['-1e400', '-1e400'],
    ['a 401-digit integer', huge],
    ['"1e400" as a text', '"1e400"'],
    ['a 401-digit integer as a text', `"${huge}"`],
  ];
  // The strict rules must throw, whereas the lenient ones must fall back to 0 or false.
  const readers: [rule: string, read: (map: JsonMap) => unknown, expected: unknown][] = [
    ['number', (m) => Field.num(m, 'v'), FAILS],
    ['required number', (m) => Field.requiredNum(m, 'v'), FAILS],
    ['whole', (m) => Field.whole(m, 'v'), FAILS],
    ['integer', (m) => Field.int(m, 'v'), FAILS],
    ['required integer', (m) => Field.requiredInt(m, 'v'), FAILS],
    ['lenient whole', (m) => Field.lenientWhole(m, 'v'), 0],
    ['lenient number', (m) => Field.lenientNumber(m, 'v'), 0],
    ['lenient real', (m) => Field.lenientReal(m, 'v'), 0],
    ['lenient flag', (m) => Field.lenientBool(m, 'v'), false],
  ];
  // Crosses the nine rules with the five inputs, giving 45 cases.
  const cases = readers.flatMap(([rule, read, expected]) => inputs.map(([label, json]) => [rule, label, json, read, expected] as const));

  it.each(cases)('%s of %s is a read failure of the field, never Infinity', (_rule, _label, json, read, expected) => {
    // Parsed from text because the overflow happens in the parser; a value built in code would
    // skip that step.
    const map = parseJson(`{"v": ${json}}`) as JsonMap;
    const isText = json.startsWith('"');
    // A strict number rule refuses a text anyway; the point is that none gives Infinity.
    if (expected === FAILS) expect(() => read(map)).toThrow(isText ? FieldError : /out of range|must be/);
    else expect(read(map)).toEqual(expected);
  });
});
