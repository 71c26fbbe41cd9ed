import type { JsonMap } from '../../models/json_readers';
import type { HttpBody } from './http_client';

/**
 * One endpoint, as data read by the one call skeleton (call.ts). A method of
 * `ApiService` is then a single line: `return this.call(descriptor, ...args)`.
 *
 * - `method`, `path`: the verb and the path under the base address; build data segments
 *   with the `path` tag so that each is URL-encoded.
 * - `query`: query values (encoded); `paging` appends "limit=10&page=N" or "page=N" and
 *   reads "totalPage".
 * - `token`: 'required' fails with "Token bulunamadı" without one; 'none' sends no
 *   "Authorization"; 'optional' always sends "Bearer " + the token (or "null").
 * - `accept`: adds "Accept: application/json".
 * - `body`: `json(map)` or `multipart(fields, files)`; multipart gets the HTTP layer's
 *   own content type with its boundary.
 * - `answer`: `envelope: true` tests `status` == true (a text body is decoded first);
 *   `data` builds the payload from the body (default: its `data`, or the whole body
 *   without the envelope test), `message` the success message (default "Başarılı"),
 *   `refused` the failure when `status` is not true (default "Başarısız"); `secret`
 *   masks a credential payload in the text form. A builder may throw (JsonReadError):
 *   the call then fails with "Başarısız".
 * - `nonOkMessage`: the failure of a 2xx answer other than 200 (default "Bir hata oluştu").
 * - `premiumGate`: the bar text of the premium gate on a 403 naming DorvikPro.
 * - `on403`: the method's own 403 cases: a text ends the call with that failure, no
 *   reaction; undefined goes on to the verification reaction.
 * - `logoutOn401`: a 401 runs the logout reaction ("deleted").
 * - `statusErrors` (per status) and `otherErrors`: the failure text taken from an error
 *   body; undefined (or a throw) falls back to the HTTP layer's error text.
 */
export interface Endpoint<A extends unknown[], T> {
  name: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  path: string | ((...args: A) => string);
  query?: (...args: A) => Record<string, string | number | boolean>;
  paging?: { style: 'limitAndPage' | 'pageOnly'; page: (...args: A) => number };
  token: 'required' | 'none' | 'optional';
  accept?: boolean;
  body?: (...args: A) => HttpBody;
  answer: EnvelopeAnswer<T> | BodyAnswer<T>;
  nonOkMessage?: string;
  premiumGate?: string;
  on403?: ErrorText;
  logoutOn401?: boolean;
  statusErrors?: Record<number, ErrorText>;
  otherErrors?: ErrorText;
}

export interface EnvelopeAnswer<T> {
  envelope: true;
  data?: (body: JsonMap) => T;
  message?: (body: JsonMap) => string;
  refused?: (body: JsonMap) => { message: string; data?: T };
  secret?: boolean;
  /** Reads the body's "totalPage" without a paging query (lists sent whole). */
  totalPage?: boolean;
}

export interface BodyAnswer<T> {
  envelope: false;
  /** `body` is decoded from JSON when it can be; `raw` is the text as received. */
  data?: (body: unknown, raw: string) => T;
  message?: (body: unknown, raw: string) => string;
  secret?: boolean;
  /** The success message is a credential as well: the text form masks it. */
  secretMessage?: boolean;
  /**
   * A 200 counts only when its body is a JSON map whose "status" is not false: an empty, HTML or other
   * non-JSON body (a captive portal, a proxy page) and an explicit "status": false fail with this text
   * from the body, else "Bir hata oluştu". A map without "status" stays a success.
   */
  answered?: ErrorText;
}

export type ErrorText = (body: unknown, raw: string) => string | undefined;

/** A path whose interpolated values are each URL-encoded as one segment or query value. */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += encodeSegment(String(value)) + strings[i + 1];
  });
  return out;
}

export class UnsafePathError extends Error {
  constructor(segment: string) {
    super(`path segment "${segment}" would leave its place`);
    this.name = 'UnsafePathError';
  }
}

function encodeSegment(value: string): string {
  // "." and ".." stay dot segments even when encoded; they would move the request elsewhere.
  if (value === '.' || value === '..') throw new UnsafePathError(value);
  return encodeURIComponent(value);
}

export function json(value: JsonMap): HttpBody {
  return { kind: 'json', value };
}

/** Error-body texts shared by many endpoints. */
export const fromErrorBody = {
  /** A text member of the body, e.g. its "message". */
  member:
    (key: string): ErrorText =>
    (body) => {
      const value = isMap(body) ? body[key] : undefined;
      return typeof value === 'string' ? value : undefined;
    },
  /** The first text of the first list in the body's map under `key` ("errors", "messages"). */
  firstListText:
    (key: string): ErrorText =>
    (body) => {
      const map = isMap(body) ? body[key] : undefined;
      if (!isMap(map)) return undefined;
      const first = Object.values(map)[0];
      const text = Array.isArray(first) ? first[0] : undefined;
      return typeof text === 'string' ? text : undefined;
    },
  /** The whole error body as text. */
  wholeBody: ((_body, raw) => raw) as ErrorText,
};

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
