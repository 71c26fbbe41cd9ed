import type { JsonMap } from '../../../models/json_readers';
import { openOutsideLink, type LinkScheme } from '../../../utils/outside_link';

/** A chat link is a web page or the WhatsApp application's own address. */
export const CHAT_LINK_SCHEMES: readonly LinkScheme[] = ['https', 'whatsapp'];

const idOf = (v: unknown): number | undefined => {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
};

const textOf = (v: unknown): string | undefined => (typeof v === 'string' && v.trim() !== '' ? v.trim() : undefined);

/** The creator sees the assigned lawyer's number, everyone else the creator's. */
export function counterpartTelephone(data: JsonMap, userId: number | undefined): string | undefined {
  const creator = userId !== undefined && idOf(data.userId) === userId;
  return textOf(creator ? data.ownerTelephone : data.userTelephone);
}

/**
 * The counterpart's WhatsApp link, by the same rule as the telephone: the user's own link
 * is of no use to them. Nothing while the task has no assigned lawyer.
 */
export function counterpartWhatsapp(data: JsonMap, userId: number | undefined): string | undefined {
  if (idOf(data.ownerId) === undefined) return undefined;
  const creator = userId !== undefined && idOf(data.userId) === userId;
  return textOf(creator ? data.ownerWhatsapp : data.userWhatsapp);
}

/** "tel:" and the number, or nothing for a text that is not a telephone number. */
export function telephoneUrl(number: string): string | undefined {
  const compact = number.replace(/[\s().-]/g, '');
  return /^\+?\d{3,15}$/.test(compact) ? `tel:${compact}` : undefined;
}

export async function openTelephone(number: string | undefined): Promise<void> {
  const url = number === undefined ? undefined : telephoneUrl(number);
  if (url) await openOutsideLink(url, ['tel']);
}

export async function openChatLink(link: string | undefined): Promise<void> {
  if (link !== undefined) await openOutsideLink(link, CHAT_LINK_SCHEMES, { ifPlatformCan: true });
}
