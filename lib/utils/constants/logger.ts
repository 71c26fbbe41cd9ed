/* eslint-disable no-console */
// The console logger. Writes only in development builds, and never the values of
// keys that hold secrets or personal numbers, even when a caller passes them.

const SENSITIVE_KEY =
  /token|password|pass|sifre|şifre|card|cvv|cvc|tc_?number|tc_no|tckn|identity|sicil|iban|authorization|phone|telefon|gsm|e[-_]?mail|e[-_]?posta/i;
/** A person's name; the names of courthouses, bars, banks and categories stay readable. */
const PERSON_NAME_KEY =
  /^(name|surname|soyad|ad|ad_?soyad|full_?name|first_?name|last_?name|user_?name|owner_?name|sender_?name)$/i;
const BEARER = /Bearer\s+[^\s"',}]+/gi;
/** A `"key": value` pair inside a text, such as a response body logged as it was received. */
const JSON_PAIR = /"([^"\\]{1,40})"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*)/g;

const isSensitive = (key: string) => SENSITIVE_KEY.test(key) || PERSON_NAME_KEY.test(key);

let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

/** Tests switch the development flag explicitly. */
export function setLoggerEnabled(value: boolean): void {
  enabled = value;
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    return value
      .replace(BEARER, 'Bearer ***')
      .replace(JSON_PAIR, (pair, key: string, colon: string) => (isSensitive(key) ? `"${key}"${colon}"***"` : pair));
  }
  if (value === null || typeof value !== 'object') return value;
  // Deeper than this nothing is read, so nothing there can slip through unmasked.
  if (depth > 4) return '[…]';
  if (value instanceof Error) return `${value.name}: ${redact(value.message)}`;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const fields = value as Record<string, unknown>;
  // A service response keeps its own marks of a credential in its payload or message.
  const secret = (key: string) =>
    (key === 'data' && fields.secretData === true && fields.data != null) ||
    (key === 'message' && fields.secretMessage === true && fields.message !== '');
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(fields)) {
    out[key] = isSensitive(key) || secret(key) ? '***' : redact(v, depth + 1);
  }
  return out;
}

function write(level: 'debug' | 'info' | 'warn' | 'error', parts: unknown[]): void {
  if (!enabled) return;
  const stamp = new Date().toISOString();
  const body = parts.map((p) => {
    const r = redact(p);
    return typeof r === 'string' ? r : JSON.stringify(r, null, 2);
  });
  const line = [`┌ ${level.toUpperCase()} ${stamp}`, ...body.map((b) => `│ ${b}`), '└'].join('\n');
  if (level === 'error') console.error(line);
  else if (level === 'warn') console.warn(line);
  else console.log(line);
}

export const logger = {
  d: (...parts: unknown[]) => write('debug', parts),
  i: (...parts: unknown[]) => write('info', parts),
  w: (...parts: unknown[]) => write('warn', parts),
  e: (...parts: unknown[]) => write('error', parts),
};
