import type { Context } from 'hono';

export type Fields = Record<string, unknown>;

/**
 * The request's fields, whether sent as JSON or as a multipart form. In a form a key
 * sent more than once (or ending in "[]") gives a list, under its name without "[]"
 * as well; files stay `File` values.
 */
export async function readFields(c: Context): Promise<Fields> {
  const type = c.req.header('content-type') ?? '';
  if (type.includes('multipart/form-data')) {
    const form = await c.req.parseBody({ all: true });
    const fields: Fields = {};
    for (const [key, value] of Object.entries(form)) {
      fields[key] = value;
      if (key.endsWith('[]')) fields[key.slice(0, -2)] ??= Array.isArray(value) ? value : [value];
    }
    return fields;
  }
  const body = (await c.req.json().catch(() => ({}))) as unknown;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
}

export function fieldText(fields: Fields, key: string): string {
  const v = fields[key];
  return typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '';
}

/** An integer sent as a JSON number or as the text of a form field. */
export function fieldInt(fields: Fields, key: string): number | undefined {
  const v = fields[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^-?\d+$/.test(v.trim())) return Number(v);
  return undefined;
}

/** A list of integers: a JSON array, repeated form fields or one form field. */
export function fieldIntList(fields: Fields, key: string): number[] | undefined {
  const v = fields[key];
  const list = Array.isArray(v) ? v : v === undefined ? undefined : [v];
  if (!list) return undefined;
  const ints = list.map((x) => fieldInt({ x }, 'x'));
  return ints.every((x): x is number => x !== undefined) ? ints : undefined;
}

export function fieldFile(fields: Fields, key: string): File | undefined {
  const v = fields[key];
  const one = Array.isArray(v) ? v[0] : v;
  return typeof one === 'object' && one !== null && 'arrayBuffer' in one ? (one as File) : undefined;
}
