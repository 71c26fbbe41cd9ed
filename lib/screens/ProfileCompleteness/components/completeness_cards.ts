/** What a completeness card shows beside its text, by the first match in its title. */
export type CardPicture = 'photo' | 'licence' | 'performans' | 'about';

/** The page a card's button opens. */
export type CardTarget = 'ChangeProfilePicture' | 'LicenceScreen' | 'AccountSettings';

export function cardPicture(title: string): CardPicture | undefined {
  if (title.includes('Profil Fo')) return 'photo';
  if (title.includes('Yetki Belgesi')) return 'licence';
  if (title.includes('Performans')) return 'performans';
  if (title.includes('Hakkımda')) return 'about';
  return undefined;
}

/** The card's button; none once the item is done (its body says "Harika"). */
export function cardAction(title: string, body: string): { label: string; target: CardTarget } | undefined {
  if (body.includes('Harika')) return undefined;
  if (title.includes('Profil Fo')) return { label: 'Doldur', target: 'ChangeProfilePicture' };
  if (title.includes('Yetki Belgesi')) return { label: 'Düzenle', target: 'LicenceScreen' };
  if (title.includes('Hakkımda')) return { label: 'Doldur', target: 'AccountSettings' };
  return { label: 'Yükle', target: 'AccountSettings' };
}

export const CARD_ANIMATIONS: Record<Exclude<CardPicture, 'photo'>, string> = {
  licence: 'lib/assets/lottie/licence.json',
  performans: 'lib/assets/lottie/performans.json',
  about: 'lib/assets/lottie/about.json',
};

/** An entry of the completeness list: its "text" and "body" as texts. */
export function cardTexts(entry: unknown): { title: string; body: string } {
  const map = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
  const textOf = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v));
  return { title: textOf(map.text), body: textOf(map.body) };
}
