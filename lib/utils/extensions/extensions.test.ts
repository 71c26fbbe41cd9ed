import { DateHelpers } from './date_extensions';
import { MyExtension } from './duration';
import { StringExtension, trUpper } from './string_extensions';

describe('DateHelpers.isToday', () => {
  const now = new Date(2026, 0, 15, 0, 30);
  it.each<[string, Date, boolean]>([
    ['earlier today', new Date(2026, 0, 15, 0, 0, 1), true],
    ['later today, just before midnight', new Date(2026, 0, 15, 23, 59, 59), true],
    ['the same clock time yesterday', new Date(2026, 0, 14, 0, 30), false],
    ['the same day and month of another year', new Date(2025, 0, 15, 0, 30), false],
    ['the same day of another month', new Date(2026, 1, 15, 0, 30), false],
  ])('%s → %s', (_name, date, expected) => {
    expect(DateHelpers.isToday(date, now)).toBe(expected);
  });
});

describe('MyExtension.toDurationString', () => {
  it.each<[number, string]>([
    [0, '0 sn'],
    [999, '0 sn'],
    [1_900, '1 sn '],
    [59_000, '59 sn '],
    [60_000, '1 dk '],
    [3_600_000, '1 sa '],
    [3_725_000, '1 sa 2 dk 5 sn '],
    [3_605_000, '1 sa 5 sn '],
    [90_061_000, '25 sa 1 dk 1 sn '],
  ])('%d ms → "%s"', (ms, text) => {
    expect(MyExtension.toDurationString(ms)).toBe(text);
  });
});

describe('StringExtension.fixString', () => {
  it.each<[string, string, string]>([
    ['backslash n', '\\n', '\n'],
    ['two backslashes and n', '\\\\n', '\n'],
    ['an escaped quote', 'a\\"b', 'a"b'],
    ['a unicode escape', '\\u00e7ay', 'çay'],
    ['plain text', 'Merhaba dünya', 'Merhaba dünya'],
    ['an unescaped quote (unchanged)', 'a"b', 'a"b'],
    ['a trailing single backslash (unchanged)', 'abc\\', 'abc\\'],
    ['a raw line break (unchanged)', 'a\nb', 'a\nb'],
    ['an unknown escape (unchanged)', '\\q', '\\q'],
  ])('%s', (_name, input, expected) => {
    expect(StringExtension.fixString(input)).toBe(expected);
  });
});

describe('trUpper', () => {
  // Engine locale support is not relied on: plain toUpperCase() gives "ISTANBUL".
  it.each<[string, string]>([
    ['istanbul', 'İSTANBUL'],
    ['ılık', 'ILIK'],
    ['çiğdem', 'ÇİĞDEM'],
    ['İzmir ırmak', 'İZMİR IRMAK'],
    ['şöför üzüm', 'ŞÖFÖR ÜZÜM'],
  ])('%s → %s', (input, expected) => {
    expect(trUpper(input)).toBe(expected);
  });
});
