// Shared readers of JSON members for every record's `fromMap`. A present value of
// the wrong type is an error (`JsonReadError`): the endpoint that received it turns
// that into a failed result instead of a half-built record.

export type JsonMap = Record<string, unknown>;

export class JsonReadError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === null ? 'null' : typeof value}`);
    this.name = 'JsonReadError';
  }
}

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;

export function asMap(value: unknown, what = 'value'): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new JsonReadError(what, 'a map', value);
  return value as JsonMap;
}

/** Text; the default when missing or null. */
export function text(map: JsonMap, key: string, fallback = ''): string {
  const v = map[key];
  if (absent(v)) return fallback;
  if (typeof v !== 'string') throw new JsonReadError(key, 'text', v);
  return v;
}

export function optText(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'string') throw new JsonReadError(key, 'text', v);
  return v;
}

export function requiredText(map: JsonMap, key: string): string {
  const v = optText(map, key);
  if (v === undefined) throw new JsonReadError(key, 'text', map[key]);
  return v;
}

/** "integer (number)": any number, truncated towards zero. */
export function intNumber(map: JsonMap, key: string, fallback = 0): number {
  return optIntNumber(map, key) ?? fallback;
}

export function optIntNumber(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(key, 'a number', v);
  return Math.trunc(v) || 0;
}

export function requiredIntNumber(map: JsonMap, key: string): number {
  const v = optIntNumber(map, key);
  if (v === undefined) throw new JsonReadError(key, 'a number', map[key]);
  return v;
}

/** "integer": the value must already be a whole number. */
export function int(map: JsonMap, key: string, fallback = 0): number {
  return optInt(map, key) ?? fallback;
}

export function optInt(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new JsonReadError(key, 'an integer', v);
  return v;
}

export function requiredInt(map: JsonMap, key: string): number {
  const v = optInt(map, key);
  if (v === undefined) throw new JsonReadError(key, 'an integer', map[key]);
  return v;
}

/** Floating-point: any number (JSON cannot tell 41 from 41.0 here). */
export function double(map: JsonMap, key: string, fallback = 0): number {
  return optDouble(map, key) ?? fallback;
}

export function optDouble(map: JsonMap, key: string): number | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new JsonReadError(key, 'a number', v);
  return v;
}

/** A JSON boolean. */
export function bool(map: JsonMap, key: string, fallback = false): boolean {
  return optBool(map, key) ?? fallback;
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  if (typeof v !== 'boolean') throw new JsonReadError(key, 'a boolean', v);
  return v;
}

/** Any JSON value read as a flag: true, 1, "1" and "true" are on; everything else off. */
export function looseBool(map: JsonMap, key: string): boolean {
  const v = map[key];
  return v === true || v === 1 || v === '1' || v === 'true';
}

/** Any JSON value, kept as received; undefined when missing or null. */
export function any(map: JsonMap, key: string): unknown {
  const v = map[key];
  return absent(v) ? undefined : v;
}

export function list(map: JsonMap, key: string): unknown[] {
  const v = map[key];
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v;
}

export function optList(map: JsonMap, key: string): unknown[] | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  if (!Array.isArray(v)) throw new JsonReadError(key, 'a list', v);
  return v;
}

/** A map, shallow-copied; undefined when missing or null. */
export function optMap(map: JsonMap, key: string): JsonMap | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  return { ...asMap(v, key) };
}

/** A map that must be present, shallow-copied. */
export function requiredMap(map: JsonMap, key: string): JsonMap {
  const v = optMap(map, key);
  if (v === undefined) throw new JsonReadError(key, 'a map', map[key]);
  return v;
}

/** A list whose every element is a map (the elements kept as received). */
export function mapList(map: JsonMap, key: string): JsonMap[] {
  return list(map, key).map((e, i) => asMap(e, `${key}[${i}]`));
}

/** An integer given as a whole number or as a text of decimal digits. */
export function requiredIntOrDigits(map: JsonMap, key: string): number {
  const v = map[key];
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return requiredInt(map, key);
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * ISO 8601 date-time text: "T" or a space between date and time, up to six fractional
 * digits (kept to the millisecond, the rest dropped towards the earlier time), with a
 * zone ("Z" or an offset) or without one (then local time). Undefined when not one.
 */
export function parseDateTime(input: string): Date | undefined {
  const m = DATE_TIME.exec(input.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  const ms = frac ? Number(frac.padEnd(3, '0').slice(0, 3)) : 0;
  let date: Date;
  if (zone) {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000);
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
  }
  // Reject roll-overs such as the 31st of February.
  const check = zone ? new Date(Date.UTC(year, month - 1, day)) : new Date(year, month - 1, day);
  if ((zone ? check.getUTCDate() : check.getDate()) !== day) return undefined;
  return date;
}

export function dateTime(map: JsonMap, key: string): Date {
  const v = map[key];
  if (typeof v !== 'string') throw new JsonReadError(key, 'a date-time text', v);
  const parsed = parseDateTime(v);
  if (!parsed) throw new JsonReadError(key, 'a date-time text', v);
  return parsed;
}

export function optDateTime(map: JsonMap, key: string): Date | undefined {
  const v = map[key];
  if (absent(v)) return undefined;
  return dateTime(map, key);
}

/** Hash of a list of values that agrees with element-wise equality. */
export function hashValues(values: readonly unknown[]): number {
  let h = 0;
  for (const v of values) h = (Math.imul(h, 31) + hashOf(v)) | 0;
  return h;
}

export function hashOf(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number') return Number.isInteger(v) ? v | 0 : hashString(String(v));
  if (typeof v === 'boolean') return v ? 1231 : 1237;
  if (typeof v === 'string') return hashString(v);
  if (v instanceof Date) return hashOf(v.getTime());
  if (Array.isArray(v)) return hashValues(v);
  if (typeof v === 'object') {
    const withHash = v as { hashCode?: () => number };
    if (typeof withHash.hashCode === 'function') return withHash.hashCode();
    // Order-independent, as map equality ignores key order.
    let h = 0;
    for (const [k, x] of Object.entries(v as JsonMap)) h = (h + (hashString(k) ^ hashOf(x))) | 0;
    return h;
  }
  return 0;
}

function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

/** Deep equality of JSON-like values (records compare by their own `equals`). */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((x, i) => deepEqual(x, b[i]));
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const withEquals = a as { equals?: (o: unknown) => boolean };
    if (typeof withEquals.equals === 'function') return withEquals.equals(b);
    const ka = Object.keys(a as object);
    const kb = Object.keys(b as object);
    return ka.length === kb.length && ka.every((k) => deepEqual((a as JsonMap)[k], (b as JsonMap)[k]));
  }
  return false;
}
