export const CARD_NUMBER_MASK = '0000 0000 0000 0000';
export const EXPIRY_MASK = '00/00';
export const CVV_MASK = '0000';

const DIGIT = /^[0-9]$/;

/**
 * Fits text to a mask: each "0" takes one digit, any other mask character is put in by
 * the field (or kept when typed), and whatever does not fit is dropped. A fixed character
 * is only put in once a further character follows, so deleting past it works.
 */
export function applyMask(mask: string, text: string): string {
  let out = '';
  let pending = '';
  let m = 0;
  let t = 0;
  while (m < mask.length && t < text.length) {
    const slot = mask[m];
    const c = text[t];
    if (slot === '0') {
      if (DIGIT.test(c)) {
        out += pending + c;
        pending = '';
        m++;
      }
      t++;
    } else if (c === slot) {
      out += pending + c;
      pending = '';
      m++;
      t++;
    } else {
      pending += slot;
      m++;
    }
  }
  return out;
}

/** A month typed as a single digit from 2 to 9 can only be that month: typing 5 gives 05. */
export function fixMonth(expiry: string): string {
  return /^[2-9]/.test(expiry) ? applyMask(EXPIRY_MASK, `0${expiry}`) : expiry;
}
