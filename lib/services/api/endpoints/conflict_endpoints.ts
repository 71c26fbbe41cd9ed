import { ConflictModel } from '../../../models/conflict_model';
import { asMap, type JsonMap, mapList, requiredMap } from '../../../models/json_readers';
import { type Endpoint, fromErrorBody, path } from '../endpoint';
import { multipart, type UploadFile } from '../multipart';
import { bodyAsText } from './account_endpoints';

// Conflicts between the two parties of a task, their messages, and complaints. The
// three sending calls are multipart forms: the text fields first, then every image as
// its own "images[]" part under its file name.

export interface ConflictsData {
  conflicts: ConflictModel[];
  /** The tasks on which a conflict can be opened, as received. */
  missions: JsonMap[];
}

export interface ConflictDetailData {
  conflict: JsonMap;
  messages: JsonMap[];
}

export const getConflicts: Endpoint<[], ConflictsData> = {
  name: 'getConflicts',
  method: 'GET',
  path: 'conflicts',
  token: 'required',
  answer: {
    envelope: false,
    data: (body) => {
      const map = asMap(body);
      return { conflicts: mapList(map, 'conflicts').map(ConflictModel.fromMap), missions: mapList(map, 'missions') };
    },
  },
};

export const getConflictDetail: Endpoint<[conflictId: number], ConflictDetailData> = {
  name: 'getConflictDetail',
  method: 'GET',
  path: (conflictId) => path`conflicts/${conflictId}`,
  token: 'required',
  answer: {
    envelope: false,
    data: (body) => {
      const map = asMap(body);
      return { conflict: requiredMap(map, 'conflict'), messages: mapList(map, 'messages') };
    },
  },
};

const wholeMap = { envelope: false as const, data: (body: unknown) => asMap(body) };

export const createConflict: Endpoint<[images: readonly UploadFile[], reason: string, missionId: number], JsonMap> = {
  name: 'createConflict',
  method: 'POST',
  path: 'conflicts',
  token: 'required',
  accept: true,
  body: (images, reason, missionId) =>
    multipart({ message: reason, mission_id: String(missionId) }, { 'images[]': images }),
  answer: wholeMap,
};

export const conflictMessage: Endpoint<[images: readonly UploadFile[], message: string, conflictId: number], JsonMap> =
  {
    name: 'conflictMessage',
    method: 'POST',
    path: (_images, _message, conflictId) => path`conflicts/${conflictId}/message`,
    token: 'required',
    accept: true,
    body: (images, message) => multipart({ message }, { 'images[]': images }),
    answer: wholeMap,
    statusErrors: { 400: fromErrorBody.member('message') },
  };

export const complaints: Endpoint<
  [category: string, images: readonly UploadFile[], body: string, title: string],
  JsonMap
> = {
  name: 'complaints',
  method: 'POST',
  path: 'complaints',
  token: 'required',
  accept: true,
  body: (category, images, body, title) => multipart({ body, category, title }, { 'images[]': images }),
  answer: wholeMap,
  statusErrors: { 400: fromErrorBody.member('message'), 422: bodyAsText },
};
