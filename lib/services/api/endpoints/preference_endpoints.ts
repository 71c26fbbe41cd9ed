import { type JsonMap, mapList } from '../../../models/json_readers';
import { ApiTexts } from '../call';
import { type Endpoint, fromErrorBody, json } from '../endpoint';
import { bodyAsText, bodyText } from './account_endpoints';

// Working preferences: the user's courthouses, a bar change, unwanted task categories
// and areas of expertise. Lists stay plain maps.

const mapsUnderData = { envelope: true, data: (body: JsonMap) => mapList(body, 'data') } as const;

export const userAdliyeData: Endpoint<[], JsonMap[]> = {
  name: 'userAdliyeData',
  method: 'GET',
  path: 'user/getAdliyeData',
  token: 'required',
  answer: mapsUnderData,
};

export const updateAdliye: Endpoint<[adliyeIds: readonly number[]], string> = {
  name: 'updateAdliye',
  method: 'POST',
  path: 'user/update/adliye',
  token: 'required',
  body: (adliyeIds) => json({ adliye_id: [...adliyeIds] }),
  answer: { envelope: false, data: bodyAsText, message: bodyText('messages') },
  otherErrors: fromErrorBody.wholeBody,
};

export const updateBaroAdliye: Endpoint<[baroId: number, adliyeIds: readonly number[]], string> = {
  name: 'updateBaroAdliye',
  method: 'POST',
  path: 'user/update/baroAndAdliye',
  token: 'required',
  body: (baroId, adliyeIds) => json({ baro_id: baroId, adliye_id: [...adliyeIds] }),
  answer: { envelope: false, data: bodyAsText, message: bodyText('messages') },
  otherErrors: fromErrorBody.member('message'),
};

export const getNotCategoriesList: Endpoint<[], JsonMap[]> = {
  name: 'getNotCategoriesList',
  method: 'GET',
  path: 'user/notCategoriesList',
  token: 'required',
  answer: mapsUnderData,
};

/** Replaces the whole set; an empty list clears it. */
export const updateNotCategories: Endpoint<[categoryIds: readonly number[]], string> = {
  name: 'updateNotCategories',
  method: 'POST',
  path: 'user/notCategoriesUpdate',
  token: 'required',
  accept: true,
  body: (categoryIds) => json({ category_id: [...categoryIds] }),
  answer: { envelope: false, data: bodyAsText, message: bodyText('message') },
  otherErrors: fromErrorBody.wholeBody,
};

export const getAllPerformances: Endpoint<[], JsonMap[]> = {
  name: 'getAllPerformances',
  method: 'GET',
  path: 'global/allPerformances',
  token: 'required',
  answer: {
    ...mapsUnderData,
    refused: (body) => ({ message: fromErrorBody.member('messages')(body, '') ?? ApiTexts.failed }),
  },
};

export const updatePerformances: Endpoint<[performanceIds: readonly number[]], string> = {
  name: 'updatePerformances',
  method: 'POST',
  path: 'user/performance/addData',
  token: 'required',
  body: (performanceIds) => json({ performance_ids: [...performanceIds] }),
  answer: { envelope: false, data: bodyAsText, message: bodyText('messages') },
  otherErrors: fromErrorBody.wholeBody,
};
