import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The service's success envelope: status true, the payload under data, extras beside it. */
export function ok(c: Context, data?: unknown, extra: Record<string, unknown> = {}) {
  return c.json({ status: true, ...(data === undefined ? {} : { data }), ...extra });
}

/** A refusal with a status and a body of the service's shape. */
export function refuse(c: Context, status: ContentfulStatusCode, body: Record<string, unknown>) {
  return c.json({ status: false, ...body }, status);
}
