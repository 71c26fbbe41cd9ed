// Server HTML is shown without anything that could run: script-like elements are left
// out of the parsed document, and handler attributes and script addresses are dropped.

/** Elements left out of the document with everything inside them. */
export const IGNORED_HTML_TAGS = ['script', 'noscript', 'iframe', 'frame', 'object', 'embed', 'applet', 'form'];

const ADDRESS_ATTRIBUTES = new Set(['href', 'src', 'srcset', 'action', 'formaction', 'xlink:href', 'background']);

/** An element as the HTML parser hands it over: attribute values already entity-decoded. */
export interface ParsedElement {
  attribs: Record<string, string>;
}

/** Whether an address would run code when followed (javascript:, vbscript:, data:). */
export function isScriptAddress(value: string): boolean {
  // Browsers skip control characters and blanks anywhere in a scheme ("java\tscript:").
  const compact = value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '').toLowerCase();
  return /^(javascript|vbscript|data):/.test(compact);
}

/** Drops the element's event handlers and script addresses, in place. */
export function sanitizeElement(element: ParsedElement): void {
  for (const name of Object.keys(element.attribs)) {
    const lower = name.toLowerCase();
    if (lower.startsWith('on') || (ADDRESS_ATTRIBUTES.has(lower) && isScriptAddress(element.attribs[name])))
      delete element.attribs[name];
  }
}
