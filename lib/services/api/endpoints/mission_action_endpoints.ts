import { ApiResponse } from '../../../models/api_response';
import { asMap, type JsonMap, mapList, optMap, optText } from '../../../models/json_readers';
import { textOf } from '../../../models/record_text';
import { logger } from '../../../utils/constants/logger';
import { apiReactions } from '../api_reactions';
import { ApiTexts, namesPremium, refusalAnimationSeconds, respond, sendEndpoint } from '../call';
import { type Endpoint, fromErrorBody, isMap, json, path } from '../endpoint';
import { bodyAsText, bodyText } from './account_endpoints';
import { PREMIUM_GATE_TEXT } from './auth_endpoints';

// Acting on one task: its detail, creation and categories, the courthouse check, the
// place search, completion, application, cancellation and rating.

export const MISSION_DETAIL_GATE_TEXT = 'Atanılan görev detayını sadece DorvikPro üyeleri görebilir.';

/** The place chosen by the new-task form's place search. */
export interface MissionAddress extends JsonMap {
  name: string;
  latitude: number;
  longitude: number;
  address: string;
}

export interface MissionCategories {
  /** The task categories ("id", "name", "price", "out_adliye", "time_required"). */
  data: JsonMap[];
  available: unknown;
}

/** The whole answer: "data" (the task with the parties' contacts), "muhatap", "userId". */
export const missionDetail: Endpoint<[missionId: number], JsonMap> = {
  name: 'missionDetail',
  method: 'POST',
  path: 'mission/getDetail',
  token: 'required',
  body: (missionId) => json({ mission_id: missionId }),
  answer: { envelope: false, data: (body) => asMap(body) },
  nonOkMessage: ApiTexts.failed,
  premiumGate: MISSION_DETAIL_GATE_TEXT,
};

export const createNewMission: Endpoint<
  [
    address: JsonMap | null | undefined,
    adliyeId: number | null | undefined,
    baroId: number,
    categoryId: number,
    isFast: boolean,
    price: string,
    detail: string,
    outAdliye: boolean,
    day: string,
    time: string,
  ],
  unknown
> = {
  name: 'createNewMission',
  method: 'POST',
  path: 'mission/create',
  token: 'required',
  // The service reads these keys in this order.
  body: (address, adliyeId, baroId, categoryId, isFast, price, detail, outAdliye, day, time) =>
    json({
      baro_id: baroId,
      adliye_id: outAdliye ? null : (adliyeId ?? null),
      category_id: categoryId,
      mission_price: price,
      plan_date: day,
      plan_time: time,
      fast_mission: isFast ? 1 : 0,
      other_detail: detail,
      out_adliye: outAdliye ? 1 : 0,
      address: address ?? null,
    }),
  answer: { envelope: true },
};

export const getMissionCategories: Endpoint<[], MissionCategories> = {
  name: 'getMissionCategories',
  method: 'GET',
  path: 'mission/categories',
  token: 'required',
  answer: { envelope: true, data: (body) => ({ data: mapList(body, 'data'), available: body.available }) },
};

const checkAdliyeUsersEndpoint: Endpoint<[adliyeId: number], JsonMap | undefined> = {
  name: 'checkAdliyeUsers',
  method: 'GET',
  path: (adliyeId) => path`mission/checkAdliyeUsers/${adliyeId}`,
  token: 'required',
  answer: { envelope: true, data: (body) => optMap(body, 'data') },
  on403: fromErrorBody.member('modalMessage'),
};

/** A courthouse with lawyers taking tasks is answered with an empty body. */
export async function checkAdliyeUsers(baseUrl: string, adliyeId: number): Promise<ApiResponse<JsonMap | undefined>> {
  try {
    const sent = await sendEndpoint(checkAdliyeUsersEndpoint, [adliyeId], baseUrl);
    if (sent.kind === 'answer' && sent.status === 200 && isEmptyBody(sent.raw))
      return ApiResponse.success(ApiTexts.success);
    return respond(checkAdliyeUsersEndpoint, sent);
  } catch (e) {
    logger.e('checkAdliyeUsers', e);
    return ApiResponse.failure(ApiTexts.failed);
  }
}

function isEmptyBody(raw: string): boolean {
  const text = raw.trim();
  return text === '' || text === '""' || /^\{\s*\}$/.test(text) || /^\[\s*\]$/.test(text);
}

/** The answer's text as received, also when it is labelled JSON: the place search sheet decodes it. */
export const searchPlaces: Endpoint<[query: string], string> = {
  name: 'searchPlaces',
  method: 'POST',
  path: 'location/search',
  token: 'required',
  body: (query) => json({ location: query }),
  answer: { envelope: false, data: (_body, raw) => raw, message: (_body, raw) => raw },
  otherErrors: fromErrorBody.member('messages'),
};

export const markAsCompleted: Endpoint<[missionId: number], string> = {
  name: 'markAsCompleted',
  method: 'POST',
  path: (missionId) => path`mission/markAsCompleted/${missionId}`,
  token: 'required',
  answer: {
    envelope: false,
    data: bodyAsText,
    message: bodyText('message'),
    answered: fromErrorBody.member('message'),
  },
  otherErrors: (body) => (isMap(body) && body.message != null ? textOf(body.message) : undefined),
};

const confirmMissionEndpoint: Endpoint<
  [missionId: number, messageId: number, latitude: number | null | undefined, longitude: number | null | undefined],
  string | undefined
> = {
  name: 'confirmMission',
  method: 'POST',
  path: 'mission/confirmMission',
  token: 'required',
  accept: true,
  body: (missionId, messageId, latitude, longitude) =>
    json({ mission_id: missionId, message_id: messageId, latitude: latitude ?? null, longitude: longitude ?? null }),
  answer: { envelope: true, data: (body) => optText(body, 'messages') },
  statusErrors: { 405: fromErrorBody.member('message') },
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The application. Its premium gate is the refusal animation: shown for
 * "animasyon_saniye" seconds, closed by its own handle, then the purchase page; no bar.
 */
export async function confirmMission(
  baseUrl: string,
  missionId: number,
  messageId: number,
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): Promise<ApiResponse<string | undefined>> {
  try {
    const sent = await sendEndpoint(confirmMissionEndpoint, [missionId, messageId, latitude, longitude], baseUrl);
    if (sent.kind === 'refused' && sent.status === 403) {
      const body = decoded(sent.body);
      if (namesPremium(body)) {
        const reactions = apiReactions();
        const animation = reactions.showRefusalAnimation();
        try {
          await sleep(refusalAnimationSeconds() * 1000);
        } finally {
          animation.close();
        }
        reactions.navigateToPro();
        return ApiResponse.failure((body as { message: string }).message);
      }
    }
    return respond(confirmMissionEndpoint, sent);
  } catch (e) {
    logger.e('confirmMission', e);
    return ApiResponse.failure(ApiTexts.failed);
  }
}

/** An error body that arrived as JSON text. */
export function decoded(body: unknown): unknown {
  if (typeof body !== 'string' || body === '') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** A 403 naming "başvurusu yapılmış" (the task has applicants) is the method's own refusal. */
const hasApplicants = (body: unknown) => {
  const message = fromErrorBody.member('message')(body, '');
  return message !== undefined && message.includes('başvurusu yapılmış') ? message : undefined;
};

export const cancelMission: Endpoint<[reason: string, missionId: number], string | undefined> = {
  name: 'cancelMission',
  method: 'POST',
  path: 'mission/cancelMission',
  token: 'required',
  accept: true,
  body: (reason, missionId) => json({ mission_id: missionId, cancel_text: reason }),
  answer: { envelope: true, data: (body) => optText(body, 'messages') },
  premiumGate: PREMIUM_GATE_TEXT,
  on403: hasApplicants,
  otherErrors: fromErrorBody.firstListText('errors'),
};

export const newComment: Endpoint<[comment: string, missionId: number, rating: number], string | undefined> = {
  name: 'newComment',
  method: 'POST',
  path: 'user/newComment',
  token: 'required',
  accept: true,
  body: (comment, missionId, rating) => json({ mission_id: missionId, rating, comment }),
  answer: {
    envelope: false,
    data: (body) => (isMap(body) ? optText(body, 'messages') : undefined),
    answered: fromErrorBody.member('messages'),
  },
  statusErrors: { 409: fromErrorBody.member('messages'), 422: fromErrorBody.firstListText('errors') },
};
