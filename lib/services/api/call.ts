import { ApiResponse } from '../../models/api_response';
import { optIntNumber } from '../../models/json_readers';
import { logger } from '../../utils/constants/logger';
import { ConsantService } from '../constant_service';
import { SecureStorageService } from '../secure_storage_service';
import { apiReactions } from './api_reactions';
import { type Endpoint, isMap } from './endpoint';
import { type HttpOutcome, httpRequest } from './http_client';
import { UserRefresh } from './user_refresh';

export const ApiTexts = {
  success: 'Başarılı',
  failed: 'Başarısız',
  error: 'Bir hata oluştu',
  noToken: 'Token bulunamadı',
  notVerified: 'not-verified',
  deleted: 'deleted',
};

/** The toolkit's standard red (Material red 500), the premium gate's bar. */
export const GATE_BAR_COLOR = '#F44336';

export type Sent = { kind: 'noToken' } | HttpOutcome;

/**
 * The call skeleton: token, headers, request, status 200 test, envelope test, then
 * the reactions to a refused or unanswered request. It never throws: anything
 * unexpected becomes a failed response.
 */
export async function callEndpoint<A extends unknown[], T>(
  endpoint: Endpoint<A, T>,
  args: A,
  baseUrl: string,
): Promise<ApiResponse<T>> {
  try {
    return respond(endpoint, await sendEndpoint(endpoint, args, baseUrl));
  } catch (e) {
    logger.e(endpoint.name, e);
    return ApiResponse.failure(ApiTexts.failed);
  }
}

/** The sending half (token, headers, request); hand-written methods use it and read the outcome themselves. */
export async function sendEndpoint<A extends unknown[]>(
  endpoint: Endpoint<A, unknown>,
  args: A,
  baseUrl: string,
): Promise<Sent> {
  let token: string | null = null;
  if (endpoint.token !== 'none') {
    token = await new SecureStorageService().get('token');
    if (token === null && endpoint.token === 'required') return { kind: 'noToken' };
  }
  const body = endpoint.body?.(...args);
  const headers: Record<string, string> = {};
  // A multipart body carries the HTTP layer's own type with its boundary.
  if (body?.kind !== 'multipart') headers['Content-Type'] = 'application/json';
  if (endpoint.token !== 'none') headers.Authorization = `Bearer ${token ?? 'null'}`;
  if (endpoint.accept) headers.Accept = 'application/json';
  return httpRequest({ method: endpoint.method, url: baseUrl + requestPath(endpoint, args), headers, body });
}

export function requestPath<A extends unknown[]>(endpoint: Endpoint<A, unknown>, args: A): string {
  const base = typeof endpoint.path === 'string' ? endpoint.path : endpoint.path(...args);
  const query: [string, string][] = Object.entries(endpoint.query?.(...args) ?? {}).map(([k, v]) => [k, String(v)]);
  if (endpoint.paging) {
    const page = String(endpoint.paging.page(...args));
    if (endpoint.paging.style === 'limitAndPage') query.push(['limit', '10']);
    query.push(['page', page]);
  }
  if (query.length === 0) return base;
  return `${base}?${query.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')}`;
}

/** The reading half over what came back: status, envelope, reactions. */
export function respond<A extends unknown[], T>(endpoint: Endpoint<A, T>, sent: Sent): ApiResponse<T> {
  switch (sent.kind) {
    case 'noToken':
      return ApiResponse.failure(ApiTexts.noToken);
    case 'unanswered':
      return ApiResponse.failure(sent.errorText);
    case 'answer':
      return readAnswer(endpoint, sent.status, decodeText(sent.body), sent.raw);
    case 'refused':
      return readRefusal(endpoint, sent.status, decodeText(sent.body), sent.raw, sent.errorText);
  }
}

function readAnswer<A extends unknown[], T>(
  endpoint: Endpoint<A, T>,
  status: number,
  body: unknown,
  raw: string,
): ApiResponse<T> {
  if (status !== 200) return ApiResponse.failure(endpoint.nonOkMessage ?? ApiTexts.error);
  const answer = endpoint.answer;
  try {
    if (!answer.envelope) {
      if (answer.answered && (!isMap(body) || body.status === false)) {
        return ApiResponse.failure(textOrUndefined(() => answer.answered?.(body, raw)) || ApiTexts.error);
      }
      const data = answer.data ? answer.data(body, raw) : (body as T);
      const message = answer.message ? answer.message(body, raw) : ApiTexts.success;
      return ApiResponse.success(message, data, { secretData: answer.secret, secretMessage: answer.secretMessage });
    }
    if (!isMap(body)) return ApiResponse.failure(ApiTexts.failed);
    if (body.status !== true) {
      if (!answer.refused) return ApiResponse.failure(ApiTexts.failed);
      const refused = answer.refused(body);
      return ApiResponse.failure(refused.message, refused.data);
    }
    const data = answer.data ? answer.data(body) : (body.data as T);
    const message = answer.message ? answer.message(body) : ApiTexts.success;
    const totalPage = endpoint.paging || answer.totalPage ? optIntNumber(body, 'totalPage') : undefined;
    return ApiResponse.success(message, data, { totalPage, secretData: answer.secret });
  } catch (e) {
    // An answer of another shape than the method expects.
    logger.w(`${endpoint.name}: unexpected answer`, e);
    return ApiResponse.failure(ApiTexts.failed);
  }
}

function readRefusal<A extends unknown[], T>(
  endpoint: Endpoint<A, T>,
  status: number,
  body: unknown,
  raw: string,
  errorText: string,
): ApiResponse<T> {
  if (status === 403) {
    if (endpoint.premiumGate !== undefined && runPremiumGate(body, endpoint.premiumGate))
      return ApiResponse.failure(gateMessage(body));
    const own = textOrUndefined(() => endpoint.on403?.(body, raw));
    if (own !== undefined) return ApiResponse.failure(own);
    runVerificationReaction(body);
    return ApiResponse.failure(ApiTexts.notVerified);
  }
  if (status === 401 && endpoint.logoutOn401) {
    apiReactions().logout();
    return ApiResponse.failure(ApiTexts.deleted);
  }
  const rule = endpoint.statusErrors?.[status] ?? endpoint.otherErrors;
  return ApiResponse.failure((rule && textOrUndefined(() => rule(body, raw))) ?? errorText);
}

/** Whether a 403 body's `message` names DorvikPro. */
export function namesPremium(body: unknown): boolean {
  const message = gateText(body);
  return message !== undefined && message.includes('DorvikPro');
}

/** The premium gate: when the body names DorvikPro, open the purchase page and show the bar. */
export function runPremiumGate(body: unknown, barText: string): boolean {
  if (!namesPremium(body)) return false;
  const reactions = apiReactions();
  reactions.navigateToPro();
  reactions.showSnackbar(barText, GATE_BAR_COLOR);
  return true;
}

/** The verification reaction: one user refresh at most, and navigation by the `error` text. */
export function runVerificationReaction(body: unknown): void {
  const error = isMap(body) && typeof body.error === 'string' ? body.error : '';
  UserRefresh.request();
  apiReactions().navigateToVerification(error);
}

/** How long the refusal animation stays up: "animasyon_saniye", 4 when missing or not a whole number. */
export function refusalAnimationSeconds(): number {
  const value = new ConsantService().getText('animasyon_saniye');
  return /^[+-]?\d+$/.test(value) ? Math.max(0, Number(value)) : 4;
}

function gateText(body: unknown): string | undefined {
  return isMap(body) && typeof body.message === 'string' ? body.message : undefined;
}

function gateMessage(body: unknown): string {
  return gateText(body) ?? ApiTexts.failed;
}

function textOrUndefined(read: () => string | undefined): string | undefined {
  try {
    const value = read();
    return typeof value === 'string' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** A JSON envelope may arrive as text: decode it when it parses. */
function decodeText(body: unknown): unknown {
  if (typeof body !== 'string' || body === '') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}
