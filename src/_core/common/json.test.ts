/*
 * Pins what the JSON layer keeps that a plain parse loses: how a number was written, and the order
 * of keys that look like integers. Text goes through `parseJson` and is then examined as values,
 * as ordered entries, or as text written back by `encodeJson`. The last group replaces
 * `JSON.parse` and loads the module afresh, because the module decides once, while loading, which
 * parser reads real numbers.
 */
import { encodeJson, isJsonInteger, jsonEntries, type JsonMap, JsonReal, parseJson } from './json';

describe('JSON layer', () => {
  it('keeps whether a number was written whole or real', () => {
    const value = parseJson('{"whole":5,"real":5.0,"price":120.50,"big":1e3,"neg":-2}') as Record<string, unknown>;
    expect(value.whole).toBe(5);
    expect(value.real).toBeInstanceOf(JsonReal);
    expect((value.real as JsonReal).value).toBe(5);
    // The exponent alone makes 1e3 a real, though its value is the whole number 1000.
    expect(value.big).toBeInstanceOf(JsonReal);
    expect(isJsonInteger(value.neg)).toBe(true);
    expect(isJsonInteger(value.real)).toBe(false);
  });

  it('writes reals back with their decimal point, in the key order it read', () => {
    const text = '{"z":1,"amount":12.0,"price":120.50,"a":[1,2.5]}';
    expect(encodeJson(parseJson(text))).toBe(text);
    // With no written text to repeat, 7 would print as "7" and be read back as an integer, so ".0"
    // is added.
    expect(encodeJson({ computed: new JsonReal(7) })).toBe('{"computed":7.0}');
  });

  // A plain object would list "2024" before "2025". The last two cases hold no key of that kind,
  // so no order is recorded and the object's own order already matches the text.
  it.each([
    ['years, newest first', '{"2025":5,"2024":7}', ['2025', '2024']],
    ['days of a month', '{"30":1, "1":2 ,"2":3}', ['30', '1', '2']],
    ['number keys after text keys', '{"May":1,"10":2,"April":3,"9":4}', ['May', '10', 'April', '9']],
    ['a repeated key, where it first stood', '{"5":1,"3":2,"5":1}', ['5', '3']],
    ['keys with escapes and brackets in texts', '{"2\\"}":"a\\"}{","1":"[{\\"9\\":0}]"}', ['2"}', '1']],
    ['text keys alone', '{"b":1,"a":2}', ['b', 'a']],
    ['keys that no object reorders', '{"01":1,"-1":2,"1.5":3}', ['01', '-1', '1.5']],
  ])("gives the entries of an object in the text's order: %s", (_name, text, keys) => {
    expect(jsonEntries(parseJson(text) as JsonMap).map(([key]) => key)).toEqual(keys);
  });

  it('keeps the order of nested objects, inside lists too, and their values with it', () => {
    const text = '{"data":[{"graph":{"30":{"delivered":1},"1":{"delivered":2}}},{"graph":{"12":3,"2":4}}],"9":null,"3":[]}';
    const value = parseJson(text) as JsonMap;
    expect(jsonEntries(value).map(([key]) => key)).toEqual(['data', '9', '3']);
    const [first, second] = value.data as JsonMap[];
    // Whole entries are compared, so a value attached to the wrong key fails as well as a wrong
    // order.
    expect(jsonEntries(first.graph as JsonMap)).toEqual([
      ['30', { delivered: 1 }],
      ['1', { delivered: 2 }],
    ]);
    expect(jsonEntries(second.graph as JsonMap)).toEqual([
      ['12', 3],
      ['2', 4],
    ]);
  });

  // The first case is read by the engine's parser and the other two, which hold reals, may take
  // another path; both must settle a repeated key alike. The written text is part of the
  // comparison, so "2.50" must not become "2.5".
  it.each([
    ['integers alone', '{"a":1,"b":{"c":2},"a":3}', { a: 3, b: { c: 2 } }],
    ['reals beside it', '{"a":1.5,"b":2.0,"a":4}', { a: 4, b: new JsonReal(2, '2.0') }],
    ['a real last', '{"a":1,"a":2.50}', { a: new JsonReal(2.5, '2.50') }],
  ])('takes the last value of a repeated key, as every JSON reader does: %s', (_name, text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  // Bad text has to fail in the parser, before the key order is recorded: that later walk looks
  // for closing quotes and skips colons without checking them.
  it.each(['[01]', '{"a":1,}', '{"a":', '01.5', '[1.5"x"]', '1.5.3', '[1.e5]', '-', '{"a":1.5,}', '["1.5]'])('fails on text that is not JSON: %s', (text) => {
    expect(() => parseJson(text)).toThrow();
  });
});

describe('JSON layer on an engine that gives a reviver the text of each number', () => {
  // Node's JSON.parse does not give it yet; newer browsers do. This stand-in
  // reads the text with the same grammar and calls the reviver as they do.
  function parseWithSource(text: string, reviver?: (key: string, value: unknown, context: { source?: string }) => unknown): unknown {
    const { parse } = jest.requireActual<typeof import('lossless-json')>('lossless-json');
    const written = new Map<object, string>();
    const tree = parse(text, null, (source: string) => {
      // Each number is boxed as an object of its own, so that its text can be found by identity.
      // Plain values would not do: 5 and 5.0 are the same number.
      const box = Object(Number(source)) as object;
      written.set(box, source);
      return box;
    });
    const revive = (holder: Record<string, unknown>, key: string): unknown => {
      const value = holder[key];
      // Boxed numbers are objects too, so they must be caught before the branch that walks into
      // members.
      if (value !== null && typeof value === 'object' && written.has(value)) {
        return reviver ? reviver(key, Number(value), { source: written.get(value) }) : Number(value);
      }
      if (value !== null && typeof value === 'object') {
        // Members are revived before their holder, the order in which `JSON.parse` calls a
        // reviver.
        for (const inner of Object.keys(value)) (value as Record<string, unknown>)[inner] = revive(value as Record<string, unknown>, inner);
      }
      return reviver ? reviver(key, value, {}) : value;
    };
    return revive({ '': tree }, '');
  }

  it('tells reals from integers and writes them back as they came', () => {
    // Taken before the spy is set, since the replacement passes text without reals on to it and
    // would otherwise call itself.
    const native = JSON.parse;
    jest
      .spyOn(JSON, 'parse')
      .mockImplementation((text: string, reviver?: (key: string, value: unknown) => unknown) =>
        /\d[.eE]/.test(text) ? parseWithSource(text, reviver) : native(text, reviver),
      );
    try {
      // The module tests the engine as it loads, so a fresh copy must load while the replacement
      // is in place; the copy imported above has already made its choice.
      jest.isolateModules(() => {
        const json = jest.requireActual<typeof import('./json')>('./json');
        const text = '{"whole":5,"real":5.0,"price":120.50,"list":[1,2.5e1],"a":1,"a":2.0}';
        const value = json.parseJson(text) as Record<string, unknown>;
        expect(value).toEqual({
          whole: 5,
          real: new json.JsonReal(5, '5.0'),
          price: new json.JsonReal(120.5, '120.50'),
          list: [1, new json.JsonReal(25, '2.5e1')],
          a: new json.JsonReal(2, '2.0'),
        });
        expect(json.encodeJson(value)).toBe('{"whole":5,"real":5.0,"price":120.50,"list":[1,2.5e1],"a":2.0}');
      });
    } finally {
      // Runs even when an expectation fails, so that later tests do not parse with the
      // replacement.
      jest.restoreAllMocks();
    }
  });
});
