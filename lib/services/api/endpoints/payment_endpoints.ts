import { ApiResponse } from '../../../models/api_response';
import { asMap, type JsonMap, mapList, optText, requiredMap, text } from '../../../models/json_readers';
import { PartnershipInfoModel } from '../../../models/partnership_info_model';
import { PaymentModel } from '../../../models/payment_model';
import { logger } from '../../../utils/constants/logger';
import { apiReactions, type ThreeDSecureResult } from '../api_reactions';
import { ApiTexts, runPremiumGate, runVerificationReaction, sendEndpoint } from '../call';
import { type Endpoint, fromErrorBody, json } from '../endpoint';
import { PREMIUM_GATE_TEXT } from './auth_endpoints';
import { decoded } from './mission_action_endpoints';

// The premium membership's card payment, and the partnership programme: payouts,
// information, questions and referrals.

/** The 3-D Secure sheet was closed by the user, before the page reported anything. */
export const PAYMENT_NOT_COMPLETED = 'Ödeme tamamlanmadı.';

const paymentEndpoint: Endpoint<
  [cardNumber: string, cvv: string, expMonth: string, expYear: string, holderName: string],
  never
> = {
  name: 'payment',
  method: 'POST',
  path: 'payment/vip',
  token: 'required',
  body: (cardNumber, cvv, expMonth, expYear, holderName) =>
    json({ cc_number: cardNumber, exp_month: expMonth, exp_year: expYear, cvv, name: holderName }),
  answer: { envelope: false },
};

/**
 * The card payment. The service answers with the bank's 3-D Secure page, which is
 * shown in a sheet and awaited. The result tells the caller how it ended: success
 * (the page's success marker), a failure with the page's message, with the refusal's
 * message, or `PAYMENT_NOT_COMPLETED` when the user closed the sheet. The premium
 * state itself still comes from the next load of the user.
 */
export async function payment(
  baseUrl: string,
  ...card: [cardNumber: string, cvv: string, expMonth: string, expYear: string, holderName: string]
): Promise<ApiResponse<ThreeDSecureResult>> {
  try {
    const sent = await sendEndpoint(paymentEndpoint, card, baseUrl);
    switch (sent.kind) {
      case 'noToken':
        return ApiResponse.failure(ApiTexts.noToken);
      case 'unanswered':
        return ApiResponse.failure(sent.errorText);
      case 'answer': {
        if (sent.status !== 200 || sent.raw.trim() === '') return ApiResponse.failure(ApiTexts.error);
        const result = await apiReactions().showThreeDSecure(sent.raw);
        if (!result) return ApiResponse.failure(PAYMENT_NOT_COMPLETED);
        if (result.status) return ApiResponse.success(ApiTexts.success, result);
        return ApiResponse.failure(result.message || ApiTexts.failed, result);
      }
      case 'refused': {
        const body = decoded(sent.body);
        if (sent.status === 403) {
          // The gate opens the purchase page; the verification reaction runs in every 403 case.
          const gated = runPremiumGate(body, PREMIUM_GATE_TEXT);
          runVerificationReaction(body);
          return ApiResponse.failure(gated ? (body as { message: string }).message : ApiTexts.notVerified);
        }
        return ApiResponse.failure(fromErrorBody.member('message')(body, sent.raw) ?? sent.errorText);
      }
    }
  } catch (e) {
    // Never the card: only what went wrong.
    logger.e('payment', e instanceof Error ? e.name : 'error');
    return ApiResponse.failure(ApiTexts.failed);
  }
}

export const getPayments: Endpoint<[], PaymentModel[]> = {
  name: 'getPayments',
  method: 'GET',
  path: 'partnership/payments',
  token: 'required',
  answer: { envelope: true, data: (body) => mapList(body, 'data').map(PaymentModel.fromMap) },
};

export const createPaymentRequest: Endpoint<
  [bankName: string, iban: string, recipientName: string, amount: string],
  string | undefined
> = {
  name: 'createPaymentRequest',
  method: 'POST',
  path: 'partnership/payments/request',
  token: 'required',
  body: (bankName, iban, recipientName, amount) =>
    json({ price: amount, iban, bank_name: bankName, name: recipientName }),
  answer: { envelope: true, data: (body) => optText(body, 'messages') },
  statusErrors: { 422: fromErrorBody.firstListText('messages') },
  otherErrors: fromErrorBody.member('message'),
};

export const getPartnership: Endpoint<[], PartnershipInfoModel[]> = {
  name: 'getPartnership',
  method: 'GET',
  path: 'partnership/info',
  token: 'required',
  answer: { envelope: true, data: (body) => mapList(body, 'data').map(PartnershipInfoModel.fromMap) },
};

/** The whole answer: its "data" list holds the questions ("title", "content"). */
export const getPartnershipFaqs: Endpoint<[], JsonMap> = {
  name: 'getPartnershipFaqs',
  method: 'GET',
  path: 'partnership/faq',
  token: 'required',
  answer: { envelope: false, data: (body) => asMap(body) },
};

/** The names of the members the user referred. */
export const getReferances: Endpoint<[], string[]> = {
  name: 'getReferances',
  method: 'GET',
  path: 'partnership/referances',
  token: 'required',
  answer: { envelope: true, data: (body) => mapList(body, 'data').map((entry) => text(entry, 'name')) },
};

/** "text" (the invitation, HTML) and "url" (the personal referral link). */
export const getReferanceInfo: Endpoint<[], JsonMap> = {
  name: 'getReferanceInfo',
  method: 'GET',
  path: 'partnership/referances/info',
  token: 'required',
  answer: { envelope: true, data: (body) => requiredMap(body, 'data') },
};
