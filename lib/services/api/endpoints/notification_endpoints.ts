import { asMap, type JsonMap, mapList, requiredMap } from '../../../models/json_readers';
import { NotificationModel } from '../../../models/notification_model';
import { ApiTexts } from '../call';
import { type Endpoint, json, path } from '../endpoint';
import { bodyText } from './account_endpoints';

// Stored notifications, the bell's counters, special notifications and the server popup.

/** The list under "data" inside the body's "data" (one page of a paginated answer). */
const notificationList = (body: unknown): NotificationModel[] =>
  mapList(requiredMap(asMap(body), 'data'), 'data').map(NotificationModel.fromMap);

/** Pages with "?page=" alone: no "limit", no "totalPage". */
export const getNotifications: Endpoint<[page: number], NotificationModel[]> = {
  name: 'getNotifications',
  method: 'GET',
  path: 'notifications',
  paging: { style: 'pageOnly', page: (page) => page },
  token: 'required',
  answer: { envelope: false, data: notificationList },
};

export const getUnseenNotifications: Endpoint<[], NotificationModel[]> = {
  name: 'getUnseenNotifications',
  method: 'GET',
  path: 'notifications/unread',
  token: 'required',
  answer: { envelope: false, data: notificationList },
};

export const markAsReadAll: Endpoint<[], JsonMap> = {
  name: 'markAsReadAll',
  method: 'POST',
  path: 'notifications',
  token: 'required',
  body: () => json({}),
  answer: { envelope: false, data: (body) => asMap(body), message: bodyText('message') },
};

export const homeNotifications: Endpoint<[], JsonMap> = {
  name: 'homeNotifications',
  method: 'GET',
  path: 'auth/homeNotifications',
  token: 'required',
  answer: { envelope: false, data: (body) => asMap(body) },
  nonOkMessage: ApiTexts.failed,
};

export const getSpecial: Endpoint<[notificationId: string], JsonMap> = {
  name: 'getSpecial',
  method: 'GET',
  path: (notificationId) => path`specialnotifications/${notificationId}`,
  token: 'required',
  answer: { envelope: false, data: (body) => asMap(body) },
};

export const popup: Endpoint<[], JsonMap> = {
  name: 'popup',
  method: 'GET',
  path: 'global/popup',
  query: () => ({ type: 2 }),
  token: 'required',
  answer: { envelope: true, data: (body) => requiredMap(body, 'data') },
};

/**
 * The secure-store key that marks a popup as handled. The link is the service's text:
 * used raw, a link named "token" would overwrite the session, so the key is a digest.
 */
export async function popupStorageKey(link: string): Promise<string> {
  // The hashing module loads with the first popup.
  const { CryptoDigestAlgorithm, CryptoEncoding, digestStringAsync } = await import('expo-crypto');
  const digest = await digestStringAsync(CryptoDigestAlgorithm.SHA256, link, { encoding: CryptoEncoding.HEX });
  return `popup_${digest}`;
}
