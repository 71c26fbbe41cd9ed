/*
 * Specs for the diagnostic text of single values, dates and whole records, with undefined and null
 * both printed as "null".
 */
import { dateText, recordText, textOf } from './record_text';

describe('textOf', () => {
  // The last row is an object whose toString is not the default one, so its own text is used
  // instead of the {key: value} form.
  it.each<[string, unknown, string]>([
    ['absent', undefined, 'null'],
    ['null', null, 'null'],
    ['text as is', 'Ankara', 'Ankara'],
    ['number', 12, '12'],
    ['flag', false, 'false'],
    ['list', [1, 'a', null], '[1, a, null]'],
    ['map in its own order', { b: 1, a: { c: [true] } }, '{b: 1, a: {c: [true]}}'],
    ['a value with its own text form', { toString: () => 'Kayıt(x: 1)' }, 'Kayıt(x: 1)'],
  ])('%s', (_name, value, expected) => {
    expect(textOf(value)).toBe(expected);
  });

  it('writes a date as local date, blank, time with milliseconds', () => {
    // Month 0 is January, and 45 milliseconds are padded to 045.
    expect(dateText(new Date(2026, 0, 5, 9, 3, 7, 45))).toBe('2026-01-05 09:03:07.045');
  });

  it('names the record and its fields', () => {
    expect(
      recordText('R', [
        ['a', 1],
        ['b', undefined],
      ]),
    ).toBe('R(a: 1, b: null)');
  });
});
