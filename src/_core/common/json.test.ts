import { encodeJson, isJsonInteger, jsonEntries, type JsonMap, JsonReal, parseJson } from './json';

describe('JSON layer', () => {
  it('keeps whether a number was written whole or real', () => {
    const value = parseJson('{"whole":5,"real":5.0,"price":120.50,"big":1e3,"neg":-2}') as Record<string, unknown>;
    expect(value.whole).toBe(5);
    expect(value.real).toBeInstanceOf(JsonReal);
    expect((value.real as JsonReal).value).toBe(5);
    expect(value.big).toBeInstanceOf(JsonReal);
    expect(isJsonInteger(value.neg)).toBe(true);
    expect(isJsonInteger(value.real)).toBe(false);
  });

  it('writes reals back with their decimal point, in the key order it read', () => {
    const text = '{"z":1,"amount":12.0,"price":120.50,"a":[1,2.5]}';
    expect(encodeJson(parseJson(text))).toBe(text);
    expect(encodeJson({ computed: new JsonReal(7) })).toBe('{"computed":7.0}');
  });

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
    expect(jsonEntries(first.graph as JsonMap)).toEqual([
      ['30', { delivered: 1 }],
      ['1', { delivered: 2 }],
    ]);
    expect(jsonEntries(second.graph as JsonMap)).toEqual([
      ['12', 3],
      ['2', 4],
    ]);
  });

  it.each(['{"a":', '01.5', '[1.5"x"]', '1.5.3', '[1.e5]', '-', '{"a":1.5,}', '["1.5]'])('fails on text that is not JSON: %s', (text) => {
    expect(() => parseJson(text)).toThrow();
  });
});
