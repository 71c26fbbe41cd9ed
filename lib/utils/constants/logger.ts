/* eslint-disable no-console */
// The console logger. Writes only in development builds, and never the values of
// keys that hold secrets or personal numbers, even when a caller passes them.

const SENSITIVE_KEY =
  /token|password|pass|sifre|şifre|card|cvv|cvc|tc_?number|tc_no|tckn|identity|sicil|iban|authorization/i;
const BEARER = /Bearer\s+[^\s"',}]+/gi;

let enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : false;

/** Tests switch the development flag explicitly. */
export function setLoggerEnabled(value: boolean): void {
  enabled = value;
}

export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return value.replace(BEARER, 'Bearer ***');
  if (value === null || typeof value !== 'object' || depth > 4) return value;
  if (value instanceof Error) return `${value.name}: ${redact(value.message)}`;
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SENSITIVE_KEY.test(key) ? '***' : redact(v, depth + 1);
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
