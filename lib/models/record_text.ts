// Text forms of the records, for diagnostic output. Values are written the way the
// service's own tooling prints them: absent values as "null", lists as [a, b], maps as
// {key: value}, dates as "yyyy-MM-dd HH:mm:ss.SSS" in local time.

/** The data members of a record class (its methods left out). */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends Function ? never : K]: T[K];
};

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** A date as date, a blank, and the time with milliseconds (local time). */
export function dateText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Any JSON-like value or record as text; maps come out in the form {key: value, ...}. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Date) return dateText(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (typeof value === 'object') {
    const own = (value as { toString?: unknown }).toString;
    if (typeof own === 'function' && own !== Object.prototype.toString) return String(value);
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${textOf(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** "Name(field: value, field: value)". */
export function recordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}(${fields.map(([k, v]) => `${k}: ${textOf(v)}`).join(', ')})`;
}
