import {
  deepEqual,
  hashOf,
  int,
  intNumber,
  JsonReadError,
  looseBool,
  mapList,
  optMap,
  optText,
  parseDateTime,
  requiredIntOrDigits,
  requiredMap,
  text,
} from './json_readers';

describe('member readers', () => {
  it.each<[string, () => unknown, unknown]>([
    ['text default on missing', () => text({}, 'a'), ''],
    ['text default on null', () => text({ a: null }, 'a'), ''],
    ['optional text missing', () => optText({}, 'a'), undefined],
    ['integer (number) truncates', () => intNumber({ a: 12.9 }, 'a'), 12],
    ['integer (number) truncates negatives towards zero', () => intNumber({ a: -1.5 }, 'a'), -1],
    ['integer (number) gives 0, not -0, for a small negative', () => intNumber({ a: -0.5 }, 'a'), 0],
    ['integer accepts a whole number', () => int({ a: 3 }, 'a'), 3],
    ['loose flag true', () => looseBool({ a: true }, 'a'), true],
    ['loose flag 1', () => looseBool({ a: 1 }, 'a'), true],
    ['loose flag "1"', () => looseBool({ a: '1' }, 'a'), true],
    ['loose flag "true"', () => looseBool({ a: 'true' }, 'a'), true],
    ['loose flag 0', () => looseBool({ a: 0 }, 'a'), false],
    ['loose flag missing', () => looseBool({}, 'a'), false],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['integer refuses a fraction', () => int({ a: 1.5 }, 'a')],
    ['integer refuses a text', () => int({ a: '1' }, 'a')],
    ['text refuses a number', () => text({ a: 5 }, 'a')],
    ['integer (number) refuses a text', () => intNumber({ a: '12' }, 'a')],
  ])('%s', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });
});

describe('parseDateTime', () => {
  it.each<[string, string]>([
    ['2026-01-15T10:30:00Z', '2026-01-15T10:30:00.000Z'],
    ['2026-01-15T10:30:00.000000Z', '2026-01-15T10:30:00.000Z'],
    ['2026-01-15T10:30:00.123456Z', '2026-01-15T10:30:00.123Z'],
    ['2026-01-15 10:30:00+03:00', '2026-01-15T07:30:00.000Z'],
    ['2026-01-15T10:30:00-0130', '2026-01-15T12:00:00.000Z'],
    ['2026-01-15T10:30:00.5+03', '2026-01-15T07:30:00.500Z'],
    ['2026-01-15T24:00:00Z', '2026-01-16T00:00:00.000Z'],
    ['2026-01-15T23:59:59Z', '2026-01-15T23:59:59.000Z'],
    ['2026-12-31T10:00:00Z', '2026-12-31T10:00:00.000Z'],
  ])('%s with a zone is that instant', (input, iso) => {
    expect(parseDateTime(input)?.toISOString()).toBe(iso);
  });

  it.each<[string, number[]]>([
    ['2026-01-15 10:30:00', [2026, 0, 15, 10, 30, 0]],
    ['2026-01-15T23:59:59.999', [2026, 0, 15, 23, 59, 59]],
    ['2026-03-29 03:15', [2026, 2, 29, 3, 15, 0]],
    ['2026-01-15', [2026, 0, 15, 0, 0, 0]],
  ])('%s without a zone is local time', (input, [y, mo, d, h, mi, s]) => {
    const date = parseDateTime(input)!;
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ]).toEqual([y, mo, d, h, mi, s]);
  });

  it.each([
    '',
    'dün',
    '15-01-2026',
    '2026-02-31 10:00:00',
    '2026-02-30 10:00:00',
    '2026-02-30T10:00:00Z',
    '2026-13-01',
    '2026-00-01',
    '2026-01-00',
    '2026-01-32',
    '2026-01-15T25:00:00Z',
    '2026-01-15T10:60:00Z',
    '2026-01-15T10:30:60Z',
    '2026-01-15T10:30:00.1234567Z',
  ])('%j is not a date-time', (input) => {
    expect(parseDateTime(input)).toBeUndefined();
  });
});

describe('map and list readers', () => {
  it('copies a map member, so changes to the record leave the answer alone', () => {
    const source = { m: { a: 1 } };
    const copy = requiredMap(source, 'm');
    copy.a = 2;
    expect(source.m.a).toBe(1);
    expect(optMap({ m: null }, 'm')).toBeUndefined();
  });

  it.each<[string, () => unknown]>([
    ['required map missing', () => requiredMap({}, 'm')],
    ['map given a list', () => optMap({ m: [] }, 'm')],
    ['map list with a text element', () => mapList({ l: [{}, 'x'] }, 'l')],
    ['map list missing', () => mapList({}, 'l')],
    ['digits reader given other text', () => requiredIntOrDigits({ n: '4a' }, 'n')],
    ['digits reader given a fraction', () => requiredIntOrDigits({ n: 4.5 }, 'n')],
    ['digits reader missing', () => requiredIntOrDigits({}, 'n')],
  ])('%s fails', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it.each<[unknown, number]>([
    ['42', 42],
    [42, 42],
  ])('digits reader reads %j as 42', (value, expected) => {
    expect(requiredIntOrDigits({ n: value }, 'n')).toBe(expected);
  });
});

describe('deepEqual and hashOf', () => {
  it.each<[string, unknown, unknown]>([
    ['maps in another key order', { a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }],
    ['dates of the same instant', new Date(5), new Date(5)],
    ['nested lists', [[1], []], [[1], []]],
  ])('%s are equal and hash alike', (_name, a, b) => {
    expect(deepEqual(a, b)).toBe(true);
    expect(hashOf(a)).toBe(hashOf(b));
  });

  it.each<[string, unknown, unknown]>([
    ['a list and a map with index keys', ['x'], { 0: 'x' }],
    ['a date and an empty map', new Date(0), {}],
    ['maps with a differing value', { a: 1 }, { a: 2 }],
    ['a list and its first part', [1, 2], [1]],
    ['a map and one with a further key', { a: 1 }, { a: 1, b: 2 }],
    ['a map and one with a further null key', { a: 1 }, { a: 1, b: undefined }],
  ])('%s are not equal', (_name, a, b) => {
    expect(deepEqual(a, b)).toBe(false);
    expect(deepEqual(b, a)).toBe(false);
  });
});
