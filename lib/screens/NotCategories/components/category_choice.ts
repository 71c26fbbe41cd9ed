import type { JsonMap } from '../../../models/json_readers';

/** A category's name: "name", or the list's "category_name". */
export function categoryName(entry: JsonMap): string {
  const name = entry.name ?? entry.category_name;
  return typeof name === 'string' ? name : name == null ? '' : String(name);
}

/** A category's id: "id", or the list's "category_id". */
export function categoryId(entry: JsonMap): number | undefined {
  const id = entry.id ?? entry.category_id;
  const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

/** The ids sent for a set of unwanted categories. */
export function categoryIds(entries: readonly JsonMap[]): number[] {
  return entries.map(categoryId).filter((id): id is number => id !== undefined);
}

/** The service's list entry ("category_id", "category_name") as the page keeps it. */
export function fromServiceList(entry: JsonMap): JsonMap {
  return { id: entry.category_id, name: entry.category_name };
}

function sameNames(a: readonly string[], b: readonly string[]): boolean {
  const left = new Set(a);
  const right = new Set(b);
  return left.size === right.size && [...left].every((n) => right.has(n));
}

/**
 * The unwanted set after the picker closes, or undefined when the choice did not change
 * (then nothing is sent). The chosen names are taken from the catalogue in its order (a
 * name listed twice brings both); saved entries that the catalogue does not list, which
 * the picker cannot show, are kept rather than dropped.
 */
export function choiceOnClose(
  selected: readonly string[],
  openedWith: readonly string[],
  catalogue: readonly JsonMap[],
  saved: readonly JsonMap[],
): JsonMap[] | undefined {
  if (sameNames(selected, openedWith)) return undefined;
  const chosen = catalogue.filter((c) => selected.includes(categoryName(c)));
  const listedIds = new Set(categoryIds(catalogue));
  const listedNames = new Set(catalogue.map(categoryName));
  const unlisted = saved.filter((s) => {
    const id = categoryId(s);
    return id !== undefined ? !listedIds.has(id) : !listedNames.has(categoryName(s));
  });
  return [...chosen, ...unlisted];
}

/** A refusal's text: the service sends its error body whole; its "message" is what a person reads. */
export function refusalText(message: string): string {
  try {
    const body: unknown = JSON.parse(message);
    if (typeof body === 'object' && body !== null) {
      const { message: text, messages } = body as { message?: unknown; messages?: unknown };
      if (typeof text === 'string' && text !== '') return text;
      if (typeof messages === 'string' && messages !== '') return messages;
    }
  } catch {
    // Not JSON: the text itself.
  }
  return message;
}
