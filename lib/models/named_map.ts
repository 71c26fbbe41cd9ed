import type { JsonMap } from './json_readers';

/** The "name" of a list entry as the service sends it (a bar, a courthouse, a performance), as text. */
export const nameOfMap = (map: JsonMap): string => (typeof map.name === 'string' ? map.name : String(map.name ?? ''));

/** A whole-number id as the service sends it: a number, or a text of digits. */
export function idValue(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return undefined;
}

/** A courthouse goes by its "id", or by its "adliye_id" when it has no "id". */
export function adliyeIdOf(map: JsonMap): number | undefined {
  return map.id != null ? idValue(map.id) : idValue(map.adliye_id);
}
