import { int, intNumber, JsonReadError, looseBool, optText, parseDateTime, text } from './json_readers';

describe('member readers', () => {
  it.each<[string, () => unknown, unknown]>([
    ['text default on missing', () => text({}, 'a'), ''],
    ['text default on null', () => text({ a: null }, 'a'), ''],
    ['optional text missing', () => optText({}, 'a'), undefined],
    ['integer (number) truncates', () => intNumber({ a: 12.9 }, 'a'), 12],
    ['integer (number) truncates negatives towards zero', () => intNumber({ a: -1.5 }, 'a'), -1],
    ['integer accepts a whole number', () => int({ a: 3 }, 'a'), 3],
    ['loose flag 1', () => looseBool({ a: 1 }, 'a'), true],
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

  it.each(['', 'dün', '15-01-2026', '2026-02-31 10:00:00', '2026-13-01', '2026-01-15T10:30:00.1234567Z'])(
    '%j is not a date-time',
    (input) => {
      expect(parseDateTime(input)).toBeUndefined();
    },
  );
});
