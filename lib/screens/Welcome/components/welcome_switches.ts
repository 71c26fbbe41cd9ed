import { ConsantService } from '../../../services/constant_service';

/** The ticker bar shows unless its text is switched off ("false") or missing. */
export function showTicker(tickerText: string): boolean {
  return tickerText !== 'false' && tickerText !== '';
}

/** The member count shows unless its switch reads "false"; a missing switch shows it. */
export function showMemberCount(switchText: string): boolean {
  return switchText !== 'false';
}

const BANNER_KEY = 'anasayfa_banner';

/**
 * The banner's image addresses from the decoded constant: none for false, an empty
 * value, the missing constant (its key comes back) or ["false"]. A single address given
 * as text is one page; list entries that are not texts are left out.
 */
export function bannerAddresses(value: unknown): string[] {
  if (value === false || value == null) return [];
  if (typeof value === 'string') {
    if (value === BANNER_KEY || value === '' || value === 'false') return [];
    return /^https?:\/\//i.test(value) ? [value] : [];
  }
  if (!Array.isArray(value) || value.length === 0) return [];
  if (value.length === 1 && value[0] === 'false') return [];
  return value.filter((entry): entry is string => typeof entry === 'string' && entry !== '');
}

/** The first five notices, in the store's order. */
export function firstNotices<T>(notices: readonly T[]): T[] {
  return notices.slice(0, 5);
}

/** The page's switches and lists, read from the constants now held. */
export function welcomeSwitches() {
  const constants = new ConsantService();
  return {
    ticker: showTicker(constants.getText('landing_logoalti')),
    memberCount: showMemberCount(constants.getText('kayitli_avukat_sayimiz_true')),
    banner: bannerAddresses(constants.getDynamic(BANNER_KEY)),
  };
}

/** Testimonial k (1 to 6) shown on page i: the six repeat without end. */
export function testimonialOf(page: number): number {
  return (page % 6) + 1;
}

/** The notice's bundled icon path: the part of its image after "users/"; none without it. */
export function noticeIconPath(typeImage: string): string | undefined {
  const at = typeImage.indexOf('users/');
  if (at < 0) return undefined;
  const name = typeImage.slice(at + 'users/'.length);
  if (name === '' || name.includes('/') || name.includes('..')) return undefined;
  return `lib/assets/svg/${name}`;
}
