type ConstantsSource = () => readonly unknown[];

// The constants store installs its list here when its module loads, so that this
// service, which the API client itself reads, imports no store.
let constantsSource: ConstantsSource = () => {
  throw new Error('No server constants installed');
};

/** Sets where the lookups read the server constants from. */
export function installConstantsSource(source: ConstantsSource): void {
  constantsSource = source;
}

/** Looks server constants up by name: made per lookup, keeps nothing. */
export class ConsantService {
  /** The description of the first constant named `key` (exact case), or "" when there is none. */
  getText(key: string): string {
    const found = this.find(key);
    return found === undefined ? '' : describe(found);
  }

  /**
   * The description of the first constant named `key` decoded from JSON, or the key
   * itself when there is none. A description that is not JSON comes back as its text.
   */
  getDynamic(key: string): unknown {
    const found = this.find(key);
    if (found === undefined) return key;
    if (typeof found.description !== 'string') return found.description ?? '';
    try {
      return JSON.parse(found.description);
    } catch {
      return found.description;
    }
  }

  /**
   * A constant that holds a JSON array of texts, such as a feature list. Absent, not
   * JSON or not an array: no entries; entries that are not texts are left out.
   */
  getTextList(key: string): string[] {
    const found = this.find(key);
    if (found === undefined || typeof found.description !== 'string') return [];
    let value: unknown;
    try {
      value = JSON.parse(found.description);
    } catch {
      return [];
    }
    if (!Array.isArray(value)) return [];
    return value.filter((entry): entry is string => typeof entry === 'string');
  }

  private find(key: string): { description?: unknown } | undefined {
    for (const constant of constantsSource()) {
      if (typeof constant === 'object' && constant !== null && (constant as { name?: unknown }).name === key)
        return constant as { description?: unknown };
    }
    return undefined;
  }
}

function describe(constant: { description?: unknown }): string {
  const value = constant.description;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
