import { asMap, type JsonMap, mapList, optMap } from '../../../models/json_readers';
import { ShortDescription } from '../../../models/short_description';
import { type Endpoint, fromErrorBody, json, path } from '../endpoint';
import { bodyAsText, bodyText } from './account_endpoints';

// The verified badge, the authorization document (yetki belgesi) and saved descriptions.

const wholeMap = { envelope: false, data: (body: unknown) => asMap(body) } as const;

export const getBlueTick: Endpoint<[], JsonMap> = {
  name: 'getBlueTick',
  method: 'GET',
  path: 'user/bluetick',
  token: 'required',
  answer: wholeMap,
};

export const applyBlueTick: Endpoint<[], JsonMap> = {
  name: 'applyBlueTick',
  method: 'POST',
  path: 'user/bluetick',
  token: 'required',
  accept: true,
  answer: wholeMap,
  otherErrors: fromErrorBody.member('message'),
};

// The documents carry a national id number and a registry number: `secret` keeps
// them out of the text form.

export const getLicence: Endpoint<[], JsonMap> = {
  name: 'getLicence',
  method: 'GET',
  path: 'user/yetkibelgesi',
  token: 'required',
  answer: { ...wholeMap, secret: true },
};

export const updateLicence: Endpoint<[baroId: number, name: string, sicil: string, tc: string], string> = {
  name: 'updateLicence',
  method: 'POST',
  path: 'user/yetkibelgesi',
  token: 'required',
  body: (baroId, name, sicil, tc) => json({ baro_id: baroId, sicil, tc, name }),
  answer: { envelope: false, data: bodyAsText, message: bodyText('messages') },
  otherErrors: fromErrorBody.member('messages'),
};

export const deleteLicence: Endpoint<[documentId: number], JsonMap> = {
  name: 'deleteLicence',
  method: 'DELETE',
  path: (documentId) => path`user/yetkibelgesi/${documentId}`,
  token: 'required',
  answer: wholeMap,
};

/** Another lawyer's document, for the task detail: none when the body has no "data". */
export const getYetkiBelgesi: Endpoint<[userId: number], JsonMap | undefined> = {
  name: 'getYetkiBelgesi',
  method: 'GET',
  path: (userId) => path`user/yetkibelgesi/${userId}`,
  token: 'required',
  answer: { envelope: false, data: (body) => optMap(asMap(body), 'data'), secret: true },
};

export interface ShortDescriptionsData {
  descriptions: ShortDescription[];
  /** As received: "allow_custom_descriptions" and "message". */
  settings: JsonMap | undefined;
}

export const getShortDescriptions: Endpoint<[], ShortDescriptionsData> = {
  name: 'getShortDescriptions',
  method: 'GET',
  path: 'shortdescriptions',
  token: 'required',
  answer: {
    envelope: false,
    data: (body) => {
      const map = asMap(body);
      return {
        descriptions: mapList(map, 'descriptions').map(ShortDescription.fromMap),
        settings: optMap(map, 'settings'),
      };
    },
  },
};

export const createShortDescription: Endpoint<[description: string], JsonMap> = {
  name: 'createShortDescription',
  method: 'POST',
  path: 'shortdescriptions',
  token: 'required',
  body: (description) => json({ description }),
  answer: wholeMap,
};

export const editShortDescription: Endpoint<[description: string, id: number], JsonMap> = {
  name: 'editShortDescription',
  method: 'PUT',
  path: (_description, id) => path`shortdescriptions/${id}`,
  token: 'required',
  body: (description) => json({ description }),
  answer: wholeMap,
};

/** The description text goes in the body of the DELETE, as the service expects. */
export const deleteShortDescription: Endpoint<[description: string, id: number], JsonMap> = {
  name: 'deleteShortDescription',
  method: 'DELETE',
  path: (_description, id) => path`shortdescriptions/${id}`,
  token: 'required',
  body: (description) => json({ description }),
  answer: wholeMap,
};
