/**
 * The badge's conditions from the server constant "mavitik_sartlar": a JSON array of
 * texts. Anything else (absent, not JSON, not an array) gives none; entries that are
 * not texts are left out.
 */
export function blueTickConditions(raw: string): string[] {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.filter((entry): entry is string => typeof entry === 'string');
}
