const EARTH_RADIUS_KM = 6371;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * "#,##0.00" by hand: thousands grouped with a full stop, two decimals after a comma.
 * Rounds half away from zero on the number's shortest decimal text, as Intl does.
 */
export function formatTurkishDecimalFallback(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  if (!Number.isFinite(value)) return `${sign}∞`;
  const cents = roundedCents(Math.abs(value)).toString().padStart(3, '0');
  const whole = cents.slice(0, -2).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return `${sign}${whole},${cents.slice(-2)}`;
}

function roundedCents(abs: number): bigint {
  const text = abs.toString();
  if (text.includes('e')) {
    // Either far below a cent or far above any distance: no digits past the point matter.
    return abs < 1 ? 0n : BigInt(Math.round(abs)) * 100n;
  }
  const [whole, fraction = ''] = text.split('.');
  const digits = BigInt(whole + (fraction + '00').slice(0, 2));
  return fraction.length > 2 && fraction[2] >= '5' ? digits + 1n : digits;
}

let intlFormat: ((value: number) => string) | null | undefined;

// Engines without Turkish locale data quietly fall back to another locale; use Intl only
// when it really writes Turkish.
function intlTurkish(): ((value: number) => string) | null {
  if (intlFormat !== undefined) return intlFormat;
  try {
    const format = new Intl.NumberFormat('tr-TR', {
      minimumFractionDigits: 2,
      maximumFractionDigits: 2,
      useGrouping: true,
    });
    intlFormat = format.format(1234.5) === '1.234,50' ? (v) => format.format(v) : null;
  } catch {
    intlFormat = null;
  }
  return intlFormat;
}

/** A number in the pattern "#,##0.00" of the Turkish locale (1.234,50). */
export function formatTurkishDecimal(value: number, useIntl = true): string {
  const intl = useIntl ? intlTurkish() : null;
  return intl ? intl(value) : formatTurkishDecimalFallback(value);
}

export class LocationUtils {
  /** The great-circle distance in km (haversine, Earth radius 6371 km), as Turkish text. */
  getDistanceFromLatLonInKm(lat1: number, lon1: number, lat2: number, lon2: number): string {
    const dLat = toRadians(lat2 - lat1);
    const dLon = toRadians(lon2 - lon1);
    const a = Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
    const distance = EARTH_RADIUS_KM * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
    return formatTurkishDecimal(distance);
  }
}
