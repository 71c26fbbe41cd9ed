export const CARD_NUMBER_MESSAGE = 'Kart numarası 16 karakter olmalıdır';
export const EXPIRY_MESSAGE = 'Geçerli bir tarih giriniz';
export const CVV_MESSAGE = 'CVV kodu 3 karakter olmalıdır';

/** Counted as shown, spaces included: 13 digits in the mask already make 16 characters. */
export function isValidCardNumber(cardNumber: string): boolean {
  return cardNumber.length >= 16;
}

export function isValidCvv(cvv: string): boolean {
  return cvv.length >= 3;
}

/**
 * "MM/YY" is valid through the last millisecond of its month. Without a slash the whole
 * text is read as both month and year ("12" is December 2012); "12/" reads as the year 20.
 */
export function isValidExpiryDate(expiry: string, now: Date = new Date()): boolean {
  if (expiry === '') return false;
  const parts = expiry.split('/');
  const month = Number(parts[0]);
  const yearText = parts[parts.length - 1];
  const year = Number(`20${yearText}`);
  if (parts[0] === '' || !/^\d*$/.test(yearText) || !Number.isInteger(month) || month < 1 || month > 12) {
    return false;
  }
  // Day 0 of the next month is the month's last day; built from calendar fields so that
  // a daylight-saving change cannot move it. setFullYear keeps years below 100 as they are.
  const end = new Date(2000, 0, 1, 23, 59, 59, 999);
  end.setFullYear(year, month, 0);
  return end.getTime() >= now.getTime();
}
