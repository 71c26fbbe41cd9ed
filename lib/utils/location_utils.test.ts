import { formatTurkishDecimal, formatTurkishDecimalFallback, LocationUtils } from './location_utils';

describe('the Turkish "#,##0.00" text', () => {
  const cases: [number, string][] = [
    [0, '0,00'],
    [0.004, '0,00'],
    [0.005, '0,01'],
    [1.005, '1,01'],
    [2.675, '2,68'],
    [999.995, '1.000,00'],
    [12.3, '12,30'],
    [123, '123,00'],
    [1234.5, '1.234,50'],
    [20015.0868, '20.015,09'],
    [1234567.891, '1.234.567,89'],
    [1e-7, '0,00'],
  ];
  it.each(cases)('Intl writes %d as %s', (value, text) => {
    expect(formatTurkishDecimal(value)).toBe(text);
  });
  it.each(cases)('the fallback writes %d as %s', (value, text) => {
    expect(formatTurkishDecimalFallback(value)).toBe(text);
    expect(formatTurkishDecimal(value, false)).toBe(text);
  });
  // Hermes builds without Turkish locale data answer in English instead of failing.
  it('uses the fallback when Intl quietly writes another locale', () => {
    const real = Intl.NumberFormat;
    const english = jest
      .spyOn(Intl, 'NumberFormat')
      .mockImplementation((_locale, options) => new real('en-US', options));
    try {
      jest.isolateModules(() => {
        const fresh: typeof import('./location_utils') = require('./location_utils');
        expect(fresh.formatTurkishDecimal(1234.5)).toBe('1.234,50');
      });
    } finally {
      english.mockRestore();
    }
  });

  it('the fallback agrees with Intl on a sweep of values', () => {
    const intl = new Intl.NumberFormat('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    for (let v = 0; v < 5000; v += 0.37) expect(formatTurkishDecimalFallback(v)).toBe(intl.format(v));
  });
});

describe('LocationUtils.getDistanceFromLatLonInKm', () => {
  const utils = new LocationUtils();
  it('two equal points are 0,00 apart', () => {
    expect(utils.getDistanceFromLatLonInKm(41.0082, 28.9784, 41.0082, 28.9784)).toBe('0,00');
  });
  it.each<[string, [number, number, number, number], string]>([
    // One degree of latitude on a 6371 km sphere: 6371 × π / 180.
    ['one degree along a meridian', [0, 0, 1, 0], '111,19'],
    ['half the globe', [0, 0, 0, 180], '20.015,09'],
    ['two points 1,234.5 km apart on the equator', [0, 0, 0, (1234.5 * 180) / (6371 * Math.PI)], '1.234,50'],
    ['Istanbul to Ankara', [41.0082, 28.9784, 39.9334, 32.8597], '349,36'],
  ])('%s', (_name, [a, b, c, d], text) => {
    expect(utils.getDistanceFromLatLonInKm(a, b, c, d)).toBe(text);
  });
});
