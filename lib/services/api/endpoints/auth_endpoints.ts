import { ApiResponse } from '../../../models/api_response';
import { asMap, type JsonMap, optText, requiredText } from '../../../models/json_readers';
import { ApiTexts } from '../call';
import { type Endpoint, type ErrorText, fromErrorBody, json } from '../endpoint';
import { multipart, type UploadFile } from '../multipart';

// Sign-in, registration, verification and password reset.

export const PREMIUM_GATE_TEXT = 'Görevlere sadece DorvikPro üyeleri katılabilir.';

/** The registration steps' failure text: the body's "messages", else its "message". */
const messagesOrMessage: ErrorText = (body, raw) =>
  fromErrorBody.member('messages')(body, raw) ?? fromErrorBody.member('message')(body, raw);

/** A refused envelope that carries a text of the body, with the data "Başarısız". */
const refusedWith = (read: ErrorText) => (body: JsonMap) => ({
  message: read(body, '') ?? ApiTexts.failed,
  data: ApiTexts.failed,
});

export const login: Endpoint<[password: string, telephone: string], string | undefined> = {
  name: 'login',
  method: 'POST',
  path: 'auth/login',
  token: 'none',
  body: (password, telephone) => json({ telephone, password }),
  answer: { envelope: true, data: (body) => optText(body, 'token'), secret: true },
  otherErrors: fromErrorBody.member('messages'),
};

/** The quick login: only an answer that carries a text token is a success. */
export const checkPlayerId: Endpoint<[playerId: string], JsonMap> = {
  name: 'checkPlayerId',
  method: 'POST',
  path: 'loginWithPlayerID',
  token: 'none',
  body: (playerId) => json({ playerID: playerId }),
  answer: {
    envelope: false,
    data: (body) => {
      const map = asMap(body);
      requiredText(map, 'token');
      return map;
    },
    message: (body) => requiredText(asMap(body), 'token'),
    secret: true,
    secretMessage: true,
  },
};

export interface Register1Fields {
  firstName: string;
  surname: string;
  tcNumber: string;
  type: number;
  year: string;
}

const register1Shared = {
  name: 'register1',
  method: 'POST',
  path: 'auth/register/nviCheck',
  token: 'none',
  answer: {
    envelope: true,
    data: () => ApiTexts.success,
    refused: refusedWith(messagesOrMessage),
  },
  premiumGate: PREMIUM_GATE_TEXT,
  statusErrors: { 422: messagesOrMessage },
} as const;

/** The identity check of a lawyer (type 1): a JSON body. */
export const register1Json: Endpoint<[fields: Register1Fields], string> = {
  ...register1Shared,
  body: (f) => json({ type: f.type, tc_number: f.tcNumber, first_name: f.firstName, surname: f.surname, year: f.year }),
};

/** The identity check of a clerk (type 2): a multipart form with the clerk document. */
export const register1Form: Endpoint<[fields: Register1Fields, document: UploadFile], string> = {
  ...register1Shared,
  accept: true,
  body: (f, document) =>
    multipart(
      { type: f.type, tc_number: f.tcNumber, first_name: f.firstName, surname: f.surname, year: f.year },
      { katipbelge: document },
    ),
};

export interface RegisterCompleteFields {
  adliyeIds: readonly number[];
  baroId: number;
  baroSicil: string;
  email: string;
  document?: UploadFile;
  name: string;
  password: string;
  tcNumber: string;
  telephone: string;
  type: number;
}

/** The account itself: JSON, or the same fields as a multipart form when a document is given. */
export const registerComplete: Endpoint<[fields: RegisterCompleteFields], string | undefined> = {
  name: 'registerComplete',
  method: 'POST',
  path: 'auth/register/complete',
  token: 'none',
  accept: true,
  body: (f) => {
    const head = { type: f.type, barosicil: f.baroSicil };
    const tail = {
      tc_number: f.tcNumber,
      name: f.name,
      email: f.email,
      password: f.password,
      telephone: f.telephone,
      baro_id: f.baroId,
      adliye_id2: [...f.adliyeIds],
      adliye_id: [...f.adliyeIds],
      'adliye_id[]': [...f.adliyeIds],
    };
    if (!f.document) return json({ ...head, katipImg: '', ...tail });
    return multipart({ ...head, ...tail }, { katipImg: f.document });
  },
  answer: {
    envelope: true,
    data: (body) => optText(body, 'access_token'),
    refused: refusedWith(fromErrorBody.member('message')),
    secret: true,
  },
  premiumGate: PREMIUM_GATE_TEXT,
  // The service's refusal of an account still to be verified: no reaction runs.
  statusErrors: { 422: () => ApiTexts.notVerified },
};

/** The body's "message" as the payload (optional). */
const messageData = { envelope: true, data: (body: JsonMap) => optText(body, 'message') } as const;

export const smsResend: Endpoint<[telephone: string], string | undefined> = {
  name: 'smsResend',
  method: 'POST',
  path: 'auth/sms_resend',
  token: 'required',
  body: (telephone) => json({ telephone }),
  answer: messageData,
  premiumGate: PREMIUM_GATE_TEXT,
  statusErrors: { 400: fromErrorBody.member('message') },
};

export const smsVerify: Endpoint<[code: string], string | undefined> = {
  name: 'smsVerify',
  method: 'POST',
  path: 'auth/sms_verify',
  token: 'required',
  body: (code) => json({ code }),
  answer: messageData,
  premiumGate: PREMIUM_GATE_TEXT,
  otherErrors: fromErrorBody.member('message'),
};

export const emailResend: Endpoint<[email: string], string | undefined> = {
  name: 'emailResend',
  method: 'POST',
  path: 'auth/email_resend',
  token: 'required',
  body: (email) => json({ email }),
  answer: messageData,
  premiumGate: PREMIUM_GATE_TEXT,
};

export const emailVerify: Endpoint<[code: string], string | undefined> = {
  name: 'emailVerify',
  method: 'POST',
  path: 'auth/email_verify',
  token: 'required',
  accept: true,
  body: (code) => json({ code }),
  answer: { envelope: true, data: (body) => optText(body, 'messages') },
  premiumGate: PREMIUM_GATE_TEXT,
  otherErrors: fromErrorBody.member('message'),
};

const passwordReset = {
  method: 'POST',
  token: 'none',
  answer: { envelope: true, data: () => ApiTexts.success, refused: refusedWith(fromErrorBody.member('message')) },
  premiumGate: PREMIUM_GATE_TEXT,
} as const;

export const passwordResetTelephone: Endpoint<[telephone: string], string> = {
  ...passwordReset,
  name: 'passwordResetTelephone',
  path: 'auth/passwordReset/telephone',
  body: (telephone) => json({ telephone }),
};

export const passwordResetEmail: Endpoint<[email: string], string> = {
  ...passwordReset,
  name: 'passwordResetEmail',
  path: 'auth/passwordReset/email',
  body: (email) => json({ email }),
};

/** A clerk's identity check needs the document: refused before anything is sent. */
export const missingDocument = (): ApiResponse<string> => ApiResponse.failure('Lütfen resim seçiniz');
