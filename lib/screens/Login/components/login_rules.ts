import type { JsonMap } from '../../../models/json_readers';

/**
 * The quote under the login form: one entry, chosen at random, of the decoded constant
 * when it is a non-empty list of texts; nothing otherwise (a missing constant comes back
 * as its key, which is a text, not a list).
 */
export function loginQuote(value: unknown, random: () => number = Math.random): string | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  if (!value.every((entry) => typeof entry === 'string')) return undefined;
  const index = Math.min(value.length - 1, Math.floor(random() * value.length));
  return value[index] as string;
}

export interface QuickLoginOffer {
  name: string;
  token: string;
}

/**
 * What the quick login offers for the service's answer: the account's name and its
 * token, only for an account marked not deleted (`deleted` the number 0) that comes with
 * a token.
 */
export function quickLoginOffer(data: JsonMap | undefined): QuickLoginOffer | undefined {
  if (!data || Object.keys(data).length === 0) return undefined;
  if (data.deleted !== 0) return undefined;
  const token = data.token;
  if (typeof token !== 'string' || token === '') return undefined;
  const name = typeof data.name === 'string' ? data.name : '';
  return { name, token };
}

/** A push identity worth asking about: an empty one never signs anyone in. */
export function usableIdentity(identity: string | null | undefined): identity is string {
  return typeof identity === 'string' && identity.trim() !== '';
}
