import { asMap, type JsonMap, optText, requiredMap } from '../../../models/json_readers';
import { textOf } from '../../../models/record_text';
import { UserModel } from '../../../models/user_model';
import { UserProfile } from '../../../models/user_profile';
import { ApiTexts } from '../call';
import { type Endpoint, type ErrorText, fromErrorBody, isMap, json } from '../endpoint';
import { multipart, type UploadFile } from '../multipart';
import { PREMIUM_GATE_TEXT } from './auth_endpoints';

// The signed-in lawyer's own account: user data, profile, about text, switches, e-mail,
// password and photo.

/** The passive-account refusal of the user and profile calls; no reaction runs. */
const passiveAccount: ErrorText = (body) =>
  isMap(body) && body.error === 'account_passive' ? 'account_passive' : undefined;

/** The whole body when it is a map, else nothing (the callers ignore it). */
const optionalMap = (body: unknown): JsonMap | undefined => (isMap(body) ? body : undefined);

/** A success message read from the body; "Başarılı" when the service sent no text. */
export const bodyText =
  (key: string) =>
  (body: unknown): string => {
    const value = isMap(body) ? body[key] : undefined;
    return typeof value === 'string' ? value : ApiTexts.success;
  };

/** "The whole body as text", as a map prints: {key: value, ...}. */
export const bodyAsText = (body: unknown, raw: string): string => (isMap(body) ? textOf(body) : raw);

export const getUser: Endpoint<[playerId?: string], UserModel> = {
  name: 'getUser',
  method: 'GET',
  path: 'auth/getData',
  query: (playerId): Record<string, string> => (playerId ? { player_id: playerId } : {}),
  token: 'required',
  accept: true,
  answer: { envelope: true, data: (body) => UserModel.fromMap(requiredMap(body, 'data')) },
  on403: passiveAccount,
  logoutOn401: true,
};

export const getProgress: Endpoint<[], JsonMap> = {
  name: 'getProgress',
  method: 'GET',
  path: 'auth/progress',
  token: 'required',
  answer: { envelope: false, data: (body) => asMap(body) },
};

/** Sent with GET, as the service expects. */
export const deleteUser: Endpoint<[], JsonMap | undefined> = {
  name: 'deleteUser',
  method: 'GET',
  path: 'auth/delete',
  token: 'required',
  answer: { envelope: false, data: optionalMap },
};

export const getUserProfile: Endpoint<[userId: string], UserProfile> = {
  name: 'getUserProfile',
  method: 'POST',
  path: 'user/getProfile',
  token: 'required',
  body: (userId) => json({ user_id: userId }),
  answer: { envelope: true, data: (body) => UserProfile.fromMap(requiredMap(body, 'data')) },
  on403: passiveAccount,
};

export const updateAboutText: Endpoint<[aboutText: string], JsonMap | undefined> = {
  name: 'updateAboutText',
  method: 'POST',
  path: 'user/update/aboutText',
  token: 'required',
  body: (aboutText) => json({ about_text: aboutText }),
  answer: { envelope: false, data: optionalMap },
  nonOkMessage: ApiTexts.failed,
};

export const updateMissionStatus: Endpoint<[status: number], string> = {
  name: 'updateMissionStatus',
  method: 'POST',
  path: 'user/update/missionStatus',
  token: 'required',
  body: (status) => json({ status }),
  answer: { envelope: false, data: bodyAsText, message: bodyText('message') },
  otherErrors: fromErrorBody.wholeBody,
};

export const updateEmail: Endpoint<[email: string], string | undefined> = {
  name: 'updateEmail',
  method: 'POST',
  path: 'user/update/email',
  token: 'required',
  body: (email) => json({ email }),
  answer: {
    envelope: true,
    data: (body) => optText(body, 'messages'),
    refused: (body) => ({ message: fromErrorBody.member('message')(body, '') ?? ApiTexts.failed }),
  },
  premiumGate: PREMIUM_GATE_TEXT,
};

export const changePassword: Endpoint<[password: string, confirmation: string], string | undefined> = {
  name: 'changePassword',
  method: 'POST',
  path: 'user/update/password',
  token: 'required',
  body: (password, confirmation) => json({ password, password_confirmation: confirmation }),
  answer: { envelope: true, data: (body) => optText(body, 'messages') },
  otherErrors: fromErrorBody.firstListText('messages'),
};

export const updateAvatar: Endpoint<[image: UploadFile], string | undefined> = {
  name: 'updateAvatar',
  method: 'POST',
  path: 'user/update/avatar',
  token: 'required',
  body: (image) => multipart({}, { avatar: image }),
  answer: { envelope: true, data: (body) => optText(body, 'message') },
  premiumGate: PREMIUM_GATE_TEXT,
};

/** Gender 1 "Erkek", 2 "Kadın": the service's default picture for it. */
export const deleteAvatar: Endpoint<[gender: number], string | undefined> = {
  name: 'deleteAvatar',
  method: 'POST',
  path: 'user/update/deleteAvatar',
  token: 'required',
  body: (gender) => json({ gender }),
  answer: { envelope: true, data: (body) => optText(body, 'messages') },
  premiumGate: PREMIUM_GATE_TEXT,
};

/** A switch as the service stores it: 1 on, 0 off. */
const switchValue = (on: boolean | number): number => (on === true || on === 1 ? 1 : 0);

export const updateNotify: Endpoint<
  [call: boolean | number, sms: boolean | number, email: boolean | number],
  JsonMap | undefined
> = {
  name: 'updateNotify',
  method: 'POST',
  path: 'user/update/notify',
  token: 'required',
  body: (call, sms, email) =>
    json({ call_notify: switchValue(call), sms_notify: switchValue(sms), email_notify: switchValue(email) }),
  answer: { envelope: false, data: optionalMap },
};
