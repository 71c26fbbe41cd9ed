import {
  any,
  asMap,
  bool,
  dateTime,
  deepEqual,
  double,
  hashOf,
  int,
  intNumber,
  JsonReadError,
  list,
  looseBool,
  mapList,
  optBool,
  optDateTime,
  optDouble,
  optInt,
  optIntNumber,
  optList,
  optMap,
  optText,
  parseDateTime,
  requiredInt,
  requiredIntNumber,
  requiredIntOrDigits,
  requiredMap,
  requiredText,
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
    ['loose flag "yes"', () => looseBool({ a: 'yes' }, 'a'), false],
    ['text kept', () => text({ a: 'x' }, 'a'), 'x'],
    ['text given default', () => text({}, 'a', 'yok'), 'yok'],
    ['required text', () => requiredText({ a: '' }, 'a'), ''],
    ['integer (number) default', () => intNumber({ a: null }, 'a', 7), 7],
    ['optional integer (number) null', () => optIntNumber({ a: null }, 'a'), undefined],
    ['required integer (number)', () => requiredIntNumber({ a: 3.7 }, 'a'), 3],
    ['integer default', () => int({}, 'a', 9), 9],
    ['optional integer null', () => optInt({ a: null }, 'a'), undefined],
    ['required integer', () => requiredInt({ a: -4 }, 'a'), -4],
    ['double kept', () => double({ a: 2.5 }, 'a'), 2.5],
    ['double default', () => double({}, 'a', 1.5), 1.5],
    ['optional double null', () => optDouble({ a: null }, 'a'), undefined],
    ['boolean kept', () => bool({ a: true }, 'a'), true],
    ['boolean default', () => bool({}, 'a', true), true],
    ['boolean missing', () => bool({}, 'a'), false],
    ['optional boolean null', () => optBool({ a: null }, 'a'), undefined],
    ['any value kept', () => any({ a: 0 }, 'a'), 0],
    ['any value null', () => any({ a: null }, 'a'), undefined],
    ['list kept', () => list({ a: [1] }, 'a'), [1]],
    ['optional list null', () => optList({ a: null }, 'a'), undefined],
    ['optional list kept', () => optList({ a: [] }, 'a'), []],
    ['optional date-time null', () => optDateTime({ a: null }, 'a'), undefined],
    ['date-time read', () => dateTime({ a: '2026-01-15T10:30:00Z' }, 'a'), new Date(Date.UTC(2026, 0, 15, 10, 30))],
    ['map list kept', () => mapList({ l: [{ a: 1 }] }, 'l'), [{ a: 1 }]],
    ['a map as itself', () => asMap({ a: 1 }), { a: 1 }],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['integer refuses a fraction', () => int({ a: 1.5 }, 'a')],
    ['integer refuses a text', () => int({ a: '1' }, 'a')],
    ['text refuses a number', () => text({ a: 5 }, 'a')],
    ['integer (number) refuses a text', () => intNumber({ a: '12' }, 'a')],
    ['integer (number) refuses infinity', () => intNumber({ a: Infinity }, 'a')],
    ['required integer (number) missing', () => requiredIntNumber({}, 'a')],
    ['required integer missing', () => requiredInt({ a: null }, 'a')],
    ['required text missing', () => requiredText({}, 'a')],
    ['optional text refuses a number', () => optText({ a: 1 }, 'a')],
    ['double refuses a text', () => double({ a: '2.5' }, 'a')],
    ['double refuses infinity', () => optDouble({ a: -Infinity }, 'a')],
    ['boolean refuses 1', () => bool({ a: 1 }, 'a')],
    ['list refuses a map', () => list({ a: {} }, 'a')],
    ['list missing', () => list({}, 'a')],
    ['optional list refuses a text', () => optList({ a: 'x' }, 'a')],
    ['date-time refuses a number', () => dateTime({ a: 5 }, 'a')],
    ['date-time missing', () => dateTime({}, 'a')],
    ['date-time refuses other text', () => optDateTime({ a: 'dün' }, 'a')],
    ['a list as a map', () => asMap([])],
    ['null as a map', () => asMap(null)],
    ['a text as a map', () => asMap('x')],
  ])('%s', (_name, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it.each<[string, () => unknown, string]>([
    ['a value of another type', () => text({ a: 5 }, 'a'), '"a": expected text, got number'],
    ['null where a value is required', () => requiredInt({ n: null }, 'n'), '"n": expected an integer, got null'],
    ['an element of a map list', () => mapList({ l: [{}, 'x'] }, 'l'), '"l[1]": expected a map, got string'],
  ])('names the key and what came for %s', (_name, read, message) => {
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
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
    [' 2026-01-15T10:30:00Z ', '2026-01-15T10:30:00.000Z'],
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
    ['digits reader given text ending in digits', () => requiredIntOrDigits({ n: 'a4' }, 'n')],
    ['digits reader given a list', () => requiredIntOrDigits({ n: [4] }, 'n')],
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
    ['nulls in a list', [null, undefined], [null, undefined]],
    ['fractions and flags', [1.5, true, false, 'ş'], [1.5, true, false, 'ş']],
    ['maps holding null', { a: null }, { a: null }],
    [
      'records by their own equality',
      { equals: () => true, hashCode: () => 7, id: 1 },
      { equals: () => true, hashCode: () => 7, id: 2 },
    ],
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
    ['a list and a map with its length', ['x'], { 0: 'x', length: 1 }],
    ['a text and a map of its letters', 'x', { 0: 'x' }],
    ['true and false', true, false],
    ['dates of other instants', new Date(5), new Date(6)],
    ['a map and null', { a: 1 }, null],
    ['a number and its text', 1, '1'],
    ['a map and one with a further null key', { a: 1 }, { a: 1, b: undefined }],
  ])('%s are not equal', (_name, a, b) => {
    expect(deepEqual(a, b)).toBe(false);
    expect(deepEqual(b, a)).toBe(false);
  });

  // Equal hashes are allowed for unequal values, but a hash that lumps plain values together is no hash.
  it.each<[string, unknown, unknown]>([
    ['true and false', true, false],
    ['two fractions', 1.5, 2.5],
    ['two texts', 'a', 'b'],
    ['dates of other instants', new Date(5), new Date(6)],
    ['lists of other elements', [1], [2]],
    ['lists in another order', [1, 2], [2, 1]],
    ['maps of other values', { a: 1 }, { a: 2 }],
    ['a record and a map', { equals: () => false, hashCode: () => 7 }, {}],
    ['null and a text', null, 'x'],
  ])('%s hash apart', (_name, a, b) => {
    expect(hashOf(a)).not.toBe(hashOf(b));
    expect(typeof hashOf(a)).toBe('number');
  });
});
