/** The two lines of the price area: a caption and the price itself. */
export interface PriceTexts {
  caption: string;
  price: string;
}

function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function wholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return undefined;
}

function amount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/**
 * The yearly price, with the personal discount taken off when there is one. A missing
 * or unreadable discount counts as none; a price that is not a whole number is shown
 * as sent, without a sum.
 */
export function priceTexts(premiumPrice: unknown, premiumDiscount: unknown): PriceTexts {
  const discount = amount(premiumDiscount) ?? 0;
  const price = wholeNumber(premiumPrice);
  if (discount === 0 || price === undefined) return { caption: 'Toplam', price: `${asText(premiumPrice)} ₺ / Yıllık` };
  return {
    caption: `   Size özel ${asText(premiumDiscount)}₺ indirim ile `,
    price: `  ${Math.trunc(price - discount)}₺ / Yıllık`,
  };
}
