/** One onboarding page: an address for each half. */
export interface OnboardingPage {
  animation: string;
  text: string;
}

/** The pages of the dashboard answer: its map entries, their two addresses as texts. */
export function onboardingPagesOf(data: unknown): OnboardingPage[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({
      animation: typeof entry.animation === 'string' ? entry.animation : '',
      text: typeof entry.text === 'string' ? entry.text : '',
    }));
}

/** An address containing "mp4" anywhere is played as a video; any other is shown as an image. */
export function isVideoAddress(address: string): boolean {
  return address.includes('mp4');
}

/**
 * What "Devam Et" does at this scroll position: the page to move to, or leaving when the
 * press is on the last page, or when there is no page at all (a failed or empty load
 * would otherwise offer no way out).
 */
export function continueFrom(position: number, pageCount: number): { leave: true } | { leave: false; to: number } {
  const p = Math.trunc(position);
  if (pageCount === 0 || p + 1 >= pageCount) return { leave: true };
  return { leave: false, to: p + 1 };
}
