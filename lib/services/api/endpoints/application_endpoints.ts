import { Application } from '../../../models/application';
import { type JsonMap, mapList, optMap } from '../../../models/json_readers';
import { textOf } from '../../../models/record_text';
import { ApiTexts } from '../call';
import { type Endpoint, type ErrorText, fromErrorBody, isMap, json } from '../endpoint';

// The applicants of a task with the creator's choice, and the cancellation requests
// with their answers.

/** Sent with every cancellation request: the service asks for a text, the page offers none. */
export const CANCEL_REQUEST_PLACEHOLDER = 'Görev iptal talebi';

export const getApplications: Endpoint<[missionId: number], Application[]> = {
  name: 'getApplications',
  method: 'POST',
  path: 'application/getUsers',
  token: 'required',
  body: (missionId) => json({ mission_id: missionId }),
  answer: { envelope: true, data: (body) => mapList(body, 'data').map(Application.fromMap) },
  statusErrors: { 400: fromErrorBody.member('message') },
};

/** A 403 whose "messages" tells the creator to wait ("3 dakikada", "Daha fazla") is shown as it is. */
const mustWait: ErrorText = (body) => {
  const messages = fromErrorBody.member('messages')(body, '');
  return messages !== undefined && (messages.includes('3 dakikada') || messages.includes('Daha fazla'))
    ? messages
    : undefined;
};

export const applicationSelectUser: Endpoint<
  [bio: number, missionId: number, orderNum: number, userId: number],
  string
> = {
  name: 'applicationSelectUser',
  method: 'POST',
  path: 'application/selectUser',
  token: 'required',
  body: (bio, missionId, orderNum, userId) =>
    json({ mission_id: missionId, user_id: userId, bio, order_num: orderNum }),
  answer: { envelope: true, data: (body) => textOf(body.data) },
  on403: mustWait,
  otherErrors: fromErrorBody.member('message'),
};

export const getCancelRequest: Endpoint<[], JsonMap | undefined> = {
  name: 'getCancelRequest',
  method: 'GET',
  path: 'cancelRequest/info',
  token: 'required',
  answer: { envelope: true, data: (body) => optMap(body, 'data') },
};

export const requestCancelMission: Endpoint<[missionId: number, type: number], JsonMap | undefined> = {
  name: 'requestCancelMission',
  method: 'POST',
  path: 'cancelRequest',
  token: 'required',
  body: (missionId, type) => json({ mission_id: missionId, type, cancel_text: CANCEL_REQUEST_PLACEHOLDER }),
  answer: {
    envelope: true,
    // A map as a rule; a success carrying anything else is still a success.
    data: (body) => (isMap(body.messages) ? { ...body.messages } : undefined),
    refused: (body) => ({ message: typeof body.messages === 'string' ? body.messages : ApiTexts.failed }),
  },
  statusErrors: { 400: fromErrorBody.member('message'), 422: fromErrorBody.firstListText('messages') },
};

/** Any decoded map is a success, whatever its "status" says. */
export const answerRequestCancelMission: Endpoint<[accept: boolean, requestId: number], string | undefined> = {
  name: 'answerRequestCancelMission',
  method: 'POST',
  path: 'mission/cancelConfirm',
  token: 'required',
  body: (accept, requestId) => json({ req_id: requestId, action: accept ? 'accept' : 'cancel' }),
  answer: {
    envelope: false,
    data: (body) => {
      if (!isMap(body)) throw new TypeError('the answer is not a map');
      return typeof body.message === 'string' ? body.message : undefined;
    },
  },
  statusErrors: { 400: fromErrorBody.member('message') },
};
