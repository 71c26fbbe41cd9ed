/**
 * A text folded for picker search, the same way for the query and the choices: the
 * four Turkish i letters (I, İ, ı, i) count as one, the rest is lower-cased. Plain
 * lower-casing turns "İ" into "i̇" and keeps "ı" apart from "i", so "istanbul" would
 * miss "İSTANBUL" and "ığdır" would miss "IĞDIR".
 */
export function searchFold(text: string): string {
  return text
    .replace(/[Iİı]/g, 'i')
    .toLowerCase()
    .replace(/i\u0307/g, 'i');
}

/** The choices whose folded text contains the folded query, in their order. */
export function filterChoices(items: readonly string[], query: string): string[] {
  const q = searchFold(query);
  if (q === '') return [...items];
  return items.filter((item) => searchFold(item).includes(q));
}
