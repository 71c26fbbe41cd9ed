export const StringExtension = {
  /** Undoes JSON escapes (\n, \", \u00e7, doubled backslashes); the text unchanged when it is no valid escaped text. */
  fixString(text: string): string {
    try {
      const decoded: unknown = JSON.parse(`"${text.replaceAll('\\\\', '\\')}"`);
      return typeof decoded === 'string' ? decoded : text;
    } catch {
      return text;
    }
  },
};

/**
 * Turkish upper case without relying on the engine's locale data: the dotted i becomes
 * İ and the dotless ı becomes I; every other character takes its standard upper case.
 */
export function trUpper(text: string): string {
  return text.replaceAll('i', 'İ').replaceAll('ı', 'I').toUpperCase();
}
