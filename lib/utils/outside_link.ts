import { Linking } from 'react-native';

import { logger } from './constants/logger';

/** The schemes a feature may hand to the platform; each caller names the ones it needs. */
export type LinkScheme = 'https' | 'whatsapp' | 'mailto' | 'tel';

/**
 * The one check for every address that leaves the app: parsed as a URL, with one of the
 * allowed schemes, no user info and no backslash (browsers read one as a slash, so
 * "https://evil.com\@good.com" would not go where it seems to).
 */
export function checkOutsideLink(address: unknown, allowed: readonly LinkScheme[] = ['https']): URL | undefined {
  if (typeof address !== 'string') return undefined;
  const text = address.trim();
  if (text === '' || text.includes('\\') || /\s/.test(text)) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase() as LinkScheme;
  if (!allowed.includes(scheme)) return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  if (scheme === 'https' && url.hostname === '') return undefined;
  return url;
}

/** The address without its query, fragment and any user info, for logs. */
export function linkForLog(address: unknown): string {
  if (typeof address !== 'string') return String(typeof address);
  return (address.split(/[?#]/)[0] ?? '').replace(/^([^:/]*:\/\/)[^/]*@/, '$1');
}

/**
 * Opens an outside address when the check allows it; a refused or failing link does
 * nothing for the user and leaves a warning without the address's query. With
 * `ifPlatformCan`, the platform is asked first and a link it cannot open is left alone.
 * Resolves whether the platform took the link.
 */
export async function openOutsideLink(
  address: unknown,
  allowed: readonly LinkScheme[] = ['https'],
  { ifPlatformCan = false }: { ifPlatformCan?: boolean } = {},
): Promise<boolean> {
  const url = checkOutsideLink(address, allowed);
  if (!url) {
    logger.w(`outside link refused: ${linkForLog(address)}`);
    return false;
  }
  try {
    if (ifPlatformCan && !(await Linking.canOpenURL(url.href))) return false;
    await Linking.openURL(url.href);
    return true;
  } catch (e) {
    logger.w(`outside link failed: ${linkForLog(url.href)}`, e);
    return false;
  }
}
