import { FaqModel } from '../../../models/faq_model';
import { asMap, type JsonMap, list, mapList, optList, optMap, requiredMap } from '../../../models/json_readers';
import { NoticeModel } from '../../../models/notice_model';
import { type Endpoint, json, path } from '../endpoint';

// Server constants, reference lists, notices and FAQ.

export interface NoticesData {
  notices: NoticeModel[];
  /** The notice pages as received (callers read "title", "slug", "in_homepage"). */
  pages: unknown[];
}

/** Always sent to the built-in address: it is the call that loads "base_url". */
export const getConstants: Endpoint<[], unknown[]> = {
  name: 'getConstants',
  method: 'GET',
  path: 'constants',
  token: 'none',
  answer: { envelope: false, data: (body) => list(asMap(body), 'data') },
  nonOkMessage: 'Başarısız',
};

export const getAllBaroData: Endpoint<[], JsonMap[]> = {
  name: 'getAllBaroData',
  method: 'GET',
  path: 'global/allBaroData',
  token: 'none',
  answer: { envelope: true, data: (body) => mapList(body, 'data') },
};

export const getAllAdliyeData: Endpoint<[baroId: number], JsonMap[]> = {
  name: 'getAllAdliyeData',
  method: 'POST',
  path: 'global/allAdliyeData',
  token: 'none',
  body: (baroId) => json({ baro_id: baroId }),
  answer: { envelope: true, data: (body) => mapList(body, 'data') },
};

export const getNotices: Endpoint<[], NoticesData> = {
  name: 'getNotices',
  method: 'GET',
  path: 'global/notices',
  token: 'none',
  answer: {
    envelope: true,
    data: (body) => {
      const data = requiredMap(body, 'data');
      return { notices: mapList(data, 'activities').map(NoticeModel.fromMap), pages: optList(data, 'pages') ?? [] };
    },
  },
};

export const getFaqs: Endpoint<[], FaqModel[]> = {
  name: 'getFaqs',
  method: 'GET',
  path: 'global/faq',
  token: 'required',
  answer: { envelope: true, data: (body) => mapList(body, 'data').map(FaqModel.fromMap) },
};

export const totalUsers: Endpoint<[], JsonMap> = {
  name: 'totalUsers',
  method: 'GET',
  path: 'global/totalusers',
  token: 'none',
  answer: { envelope: false, data: (body) => asMap(body) },
};

/** Called by the onboarding pages before any login: the token is sent when there is one. */
export const getDashboard: Endpoint<[], unknown[]> = {
  name: 'getDashboard',
  method: 'GET',
  path: 'dashboards',
  token: 'optional',
  answer: { envelope: false, data: (body) => list(asMap(body), 'data') },
};

export const getAnnouncementDetail: Endpoint<[slug: string], JsonMap | undefined> = {
  name: 'getAnnouncementDetail',
  method: 'GET',
  path: (slug) => path`global/page/${slug}`,
  token: 'required',
  answer: { envelope: false, data: (body) => optMap(asMap(body), 'page') },
};
