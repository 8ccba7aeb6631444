import { encodeJson, isJsonInteger, JsonReal, parseJson } from './json';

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

  it('fails on text that is not JSON', () => {
    expect(() => parseJson('{"a":')).toThrow();
  });
});
