import { detectCCType, type CardType } from './card_brand';
import { isValidCardNumber, isValidCvv, isValidExpiryDate } from './card_checks';
import { applyMask, CARD_NUMBER_MASK, CVV_MASK, EXPIRY_MASK, fixMonth } from './card_mask';

describe('detectCCType', () => {
  it.each<[string, CardType]>([
    ['', 'other'],
    ['1234', 'other'],
    ['3', 'other'],
    ['4', 'visa'],
    ['4111 1111 1111 1111', 'visa'],
    // Elo numbers inside Visa's 4 win because the later brand wins.
    ['4011 78', 'elo'],
    ['4011 79', 'elo'],
    ['4389 35', 'elo'],
    ['4576 31', 'elo'],
    ['4314 74', 'visa'],
    ['4312 74', 'elo'],
    // Six digits typed but not yet followed by more: not cut, compared whole.
    ['4011 7', 'visa'],
    ['34', 'americanExpress'],
    ['3714 496353 98431', 'americanExpress'],
    ['35', 'other'],
    ['62', 'unionpay'],
    ['6212 3456', 'unionpay'],
    ['6221 25', 'unionpay'],
    ['6221 26', 'discover'],
    ['6229 25', 'discover'],
    ['6229 26', 'unionpay'],
    ['6011 0000', 'discover'],
    ['6439', 'other'],
    ['644', 'discover'],
    ['6490', 'discover'],
    ['6500 00', 'discover'],
    ['6500 31', 'elo'],
    ['6500 34', 'discover'],
    ['6500 35', 'elo'],
    ['6550 20', 'discover'],
    ['6550 58', 'elo'],
    ['50', 'other'],
    ['51', 'mastercard'],
    ['55', 'mastercard'],
    ['56', 'other'],
    ['2220', 'other'],
    ['2221', 'mastercard'],
    ['2229 1', 'mastercard'],
    ['2230', 'mastercard'],
    ['2699', 'mastercard'],
    ['2700', 'mastercard'],
    ['2719', 'mastercard'],
    ['2720', 'mastercard'],
    ['2721', 'other'],
    ['5041 75', 'elo'],
    ['5066 98', 'other'],
    ['5066 99', 'elo'],
    ['5067 78', 'elo'],
    ['5067 79', 'other'],
    ['5099 99', 'elo'],
    ['6277 80', 'elo'],
    ['6362 97', 'elo'],
    ['6062 82', 'hipercard'],
    ['6062 81', 'other'],
  ])('%j is %s', (number, brand) => {
    expect(detectCCType(number)).toBe(brand);
  });
});

describe('applyMask', () => {
  it.each<[string, string, string, string]>([
    ['spaces put in as digits follow', CARD_NUMBER_MASK, '4111111111111111', '4111 1111 1111 1111'],
    ['no trailing space before the next digit', CARD_NUMBER_MASK, '4111', '4111'],
    ['a typed space is kept', CARD_NUMBER_MASK, '4111 ', '4111 '],
    ['spaced text stays as it is', CARD_NUMBER_MASK, '4111 1111 1', '4111 1111 1'],
    ['a seventeenth digit is dropped', CARD_NUMBER_MASK, '41111111111111112', '4111 1111 1111 1111'],
    ['letters are dropped', CARD_NUMBER_MASK, '41a1b1', '4111'],
    ['pasted with dashes', CARD_NUMBER_MASK, '4111-1111-1111-1111', '4111 1111 1111 1111'],
    ['slash put in', EXPIRY_MASK, '1230', '12/30'],
    ['typed slash kept', EXPIRY_MASK, '12/', '12/'],
    ['a dropped letter does not bring the slash', EXPIRY_MASK, '12a', '12'],
    ['extra digits dropped', EXPIRY_MASK, '123045', '12/30'],
    ['four digits at most', CVV_MASK, '12345', '1234'],
    ['empty', CARD_NUMBER_MASK, '', ''],
  ])('%s (%s)', (_name, mask, typed, shown) => {
    expect(applyMask(mask, typed)).toBe(shown);
  });
});

describe('fixMonth', () => {
  it.each<[string, string]>([
    ['7', '07'],
    ['2', '02'],
    ['9', '09'],
    ['1', '1'],
    ['0', '0'],
    ['12', '12'],
    ['', ''],
    ['07/3', '07/3'],
    // Pasted "5/30" is masked to "53/0" first; the fix then reads it as 05/30.
    ['53/0', '05/30'],
  ])('%j gives %j', (typed, stored) => {
    expect(fixMonth(typed)).toBe(stored);
  });
});

describe('checks', () => {
  it.each<[string, string, boolean]>([
    ['16 digits', '4111 1111 1111 1111', true],
    ['13 digits are 16 characters with their spaces', applyMask(CARD_NUMBER_MASK, '4111111111111'), true],
    ['12 digits are 14 characters', applyMask(CARD_NUMBER_MASK, '411111111111'), false],
    ['empty', '', false],
  ])('card number: %s', (_name, number, ok) => {
    expect(isValidCardNumber(number)).toBe(ok);
  });

  it.each<[string, boolean]>([
    ['', false],
    ['12', false],
    ['123', true],
    ['1234', true],
  ])('cvv %j: %s', (cvv, ok) => {
    expect(isValidCvv(cvv)).toBe(ok);
  });

  describe('expiry at a fixed clock', () => {
    const now = new Date(2026, 6, 15, 10, 0); // 15 July 2026, local time

    it.each<[string, boolean]>([
      ['05/30', true],
      ['07/26', true],
      ['06/26', false],
      ['12/99', true],
      ['13/30', false],
      ['00/30', false],
      ['1/30', true],
      ['', false],
      // No year part: "12" reads as December 2012, "12/" as the year 20.
      ['12', false],
      ['12/', false],
      ['05/3', false],
      ['/30', false],
      // A year that reads as a number only in exponent form is not digits.
      ['05/1e2', false],
    ])('%j: %s', (expiry, ok) => {
      expect(isValidExpiryDate(expiry, now)).toBe(ok);
    });

    it('05/30 holds through the last millisecond of May 2030 and not after', () => {
      expect(isValidExpiryDate('05/30', new Date(2030, 4, 31, 23, 59, 59, 999))).toBe(true);
      expect(isValidExpiryDate('05/30', new Date(2030, 5, 1, 0, 0, 0, 0))).toBe(false);
    });

    it('12/30 ends on 31 December, not in January of the next year', () => {
      expect(isValidExpiryDate('12/30', new Date(2030, 11, 31, 23, 59))).toBe(true);
      expect(isValidExpiryDate('12/30', new Date(2031, 0, 1, 0, 0))).toBe(false);
    });

    it('February ends on the 29th in a leap year and on the 28th otherwise', () => {
      expect(isValidExpiryDate('02/28', new Date(2028, 1, 29, 12))).toBe(true);
      expect(isValidExpiryDate('02/27', new Date(2027, 1, 28, 23, 59))).toBe(true);
      expect(isValidExpiryDate('02/27', new Date(2027, 2, 1, 0, 0))).toBe(false);
    });
  });
});
