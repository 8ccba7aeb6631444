/*
 * Fixes how loosely typed server fields are read. Most cases wrap one value in a map under the key
 * "v", pass it to a MapEx reader and compare the result, including the fallback for values that
 * cannot be read. VEnum is tested last because it builds its codes with the same parseInt.
 */
import { JsonReal, type JsonMap, parseJson } from '../common/json';
import { MapEx, VEnum } from './map_ex';

/**
 * An undefined value gives a map without the key, so "missing" and an explicit null are tested as
 * separate cases.
 */
const row = (value: unknown): JsonMap => (value === undefined ? {} : ({ v: value } as JsonMap));
/**
 * A JsonReal holds the number together with its source text, as a decimal read from JSON would.
 */
const real = (text: string) => new JsonReal(Number(text), text);

describe('MapEx readers', () => {
  // A real number is truncated, so 42.9 gives 42, but the text "42.0" fails the integer pattern
  // and yields the default 0. A boolean is neither number nor text, so it gives the default too.
  it.each([
    ['text 42', '42', 0, 42],
    ['text with blanks', ' 42 ', 0, 42],
    ['signed text', '-7', 0, -7],
    ['real cut toward zero', real('42.9'), 0, 42],
    ['negative real cut toward zero', real('-7.9'), 0, -7],
    ['text of a real', '42.0', 0, 0],
    ['text without digits', 'abc', 3, 3],
    ['empty text', '', 5, 5],
    ['truth', true, 0, 0],
    ['missing with default', undefined, -1, -1],
    ['null', null, 9, 9],
  ])('parseInt: %s', (_name, value, def, expected) => {
    expect(MapEx.parseInt(row(value), 'v', def)).toBe(expected);
  });

  it.each([
    ['text 5 is whole', '5', 5, false],
    ['text 5.0 is real', '5.0', 5, true],
    ['real 5.0 stays real', real('5.0'), 5, true],
    ['whole 5 stays whole', 5, 5, false],
    ['exponent text is real', '1e3', 1000, true],
    ['empty text', '', 0, false],
    ['list', [1], 0, false],
    ['missing', undefined, 0, false],
  ])('parseNum: %s', (_name, value, expected, isReal) => {
    const result = MapEx.parseNum(row(value), 'v');
    // The type is compared as well as the value, because a real 5.0 and a whole 5 are both 5 once
    // unwrapped.
    expect(result instanceof JsonReal).toBe(isReal);
    expect(result instanceof JsonReal ? result.value : result).toBe(expected);
  });

  it.each([
    [3, 3],
    ['2.5', 2.5],
    ['x', 0],
    [undefined, 0],
  ])('parseDouble(%p) gives %p', (value, expected) => {
    expect(MapEx.parseDouble(row(value), 'v')).toBe(expected);
  });

  // Texts are matched exactly, without the trimming that parseInt does, so " 1" and "TRUE" are
  // false. Numbers count as true only when equal to 1.
  it.each([
    ['1', true],
    [1, true],
    [real('1.0'), true],
    ['true', true],
    [true, true],
    ['0', false],
    [0, false],
    ['false', false],
    ['TRUE', false],
    [' 1', false],
    ['yes', false],
    [2, false],
    [undefined, false],
  ])('parseBool(%p) gives %p', (value, expected) => {
    expect(MapEx.parseBool(row(value), 'v')).toBe(expected);
  });

  it('converter treats empty objects and lists as missing and converts everything else', () => {
    const conversion = jest.fn(() => 'converted');
    expect(MapEx.converter({ v: {} }, 'v', conversion)).toBeUndefined();
    expect(MapEx.converter({ v: [] }, 'v', conversion)).toBeUndefined();
    expect(MapEx.converter({}, 'v', conversion)).toBeUndefined();
    expect(conversion).not.toHaveBeenCalled();
    // Only the outer container is measured: a list holding one empty object has length 1 and is
    // converted, and so is an empty text.
    expect(MapEx.converter({ v: [{}] }, 'v', conversion)).toBe('converted');
    expect(MapEx.converter({ v: '' }, 'v', conversion)).toBe('converted');
  });

  it('removeNullAndEmpty and nonNull copy the map in order without touching it', () => {
    const fields = { a: 'x', b: '', c: null, d: ' ' };
    // Comparing entries as a list checks the order too, which toEqual on plain objects ignores.
    expect(Object.entries(MapEx.removeNullAndEmpty(fields))).toEqual([
      ['a', 'x'],
      ['d', ' '],
    ]);
    expect(Object.keys(MapEx.nonNull(fields))).toEqual(['a', 'b', 'd']);
    expect(fields).toEqual({ a: 'x', b: '', c: null, d: ' ' });
  });
});

describe('VEnum', () => {
  it('reads codes leniently and keeps the server order', () => {
    const table = VEnum.fromMap(parseJson('{"pending":"0","accepted":1,"bad":"x","delivered":3}') as JsonMap);
    // "x" is unreadable, so its name stays in the table with parseInt's default 0, the same code
    // as "pending".
    expect([...table.entries]).toEqual([
      ['pending', 0],
      ['accepted', 1],
      ['bad', 0],
      ['delivered', 3],
    ]);
  });
});
