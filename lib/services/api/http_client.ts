import { type FormPart, sendForm, type RawAnswer } from '../../platform/form_transport';
import { logger } from '../../utils/constants/logger';
import { apiSettings } from './api_settings';

export type HttpBody = { kind: 'json'; value: unknown } | { kind: 'multipart'; parts: FormPart[] };

export interface HttpRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body?: HttpBody;
}

/**
 * What came back. Statuses 200 to 299 are answers, any other status is a refusal
 * carrying its body; a request without any answer (no connection, dropped, timed
 * out) carries only the error text. `body` is decoded when the answer says it is
 * JSON, otherwise it is the text; `raw` is always the text as received.
 */
export type HttpOutcome =
  | { kind: 'answer'; status: number; body: unknown; raw: string }
  | { kind: 'refused'; status: number; body: unknown; raw: string; errorText: string }
  | { kind: 'unanswered'; errorText: string };

export const HttpErrorTexts = {
  status: (status: number) => `İstek başarısız oldu (HTTP ${status}).`,
  timeout: 'İstek zaman aşımına uğradı.',
  network: 'Sunucuya ulaşılamadı.',
};

export async function httpRequest(request: HttpRequest): Promise<HttpOutcome> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, apiSettings.timeoutMs);
  const where = `${request.method} ${request.url.split('?')[0]}`;
  try {
    const answer = await send(request, controller.signal);
    const body = decode(answer);
    logger.d(`${where} → ${answer.status}`);
    if (answer.status >= 200 && answer.status <= 299)
      return { kind: 'answer', status: answer.status, body, raw: answer.text };
    return {
      kind: 'refused',
      status: answer.status,
      body,
      raw: answer.text,
      errorText: HttpErrorTexts.status(answer.status),
    };
  } catch (e) {
    const errorText = timedOut ? HttpErrorTexts.timeout : HttpErrorTexts.network;
    logger.w(`${where}: ${errorText}`, e);
    return { kind: 'unanswered', errorText };
  } finally {
    clearTimeout(timer);
  }
}

async function send(request: HttpRequest, signal: AbortSignal): Promise<RawAnswer> {
  const { method, url, headers, body } = request;
  if (body?.kind === 'multipart') return sendForm(url, { method, headers, parts: body.parts, signal });
  const response = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body.value),
    signal,
  });
  return {
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    text: await response.text(),
  };
}

function decode(answer: RawAnswer): unknown {
  if (!/json/i.test(answer.contentType) || answer.text === '') return answer.text;
  try {
    return JSON.parse(answer.text);
  } catch {
    return answer.text;
  }
}
