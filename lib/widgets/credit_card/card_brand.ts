export type CardType =
  'visa' | 'americanExpress' | 'unionpay' | 'discover' | 'mastercard' | 'elo' | 'hipercard' | 'other';

/** One prefix, or a range of prefixes of equal length with both bounds included. */
export type CardPrefix = string | readonly [string, string];

// Order matters: the last brand that matches wins, so the narrow Elo, Discover and
// Hipercard ranges overrule the broad Visa, UnionPay and Discover prefixes before them.
export const brandPrefixes: readonly (readonly [CardType, readonly CardPrefix[]])[] = [
  ['visa', ['4']],
  ['americanExpress', ['34', '37']],
  ['unionpay', ['62']],
  ['discover', ['6011', ['622126', '622925'], ['644', '649'], '65']],
  ['mastercard', [['51', '55'], ['2221', '2229'], ['223', '229'], ['23', '26'], ['270', '271'], '2720']],
  [
    'elo',
    [
      '401178',
      '401179',
      '438935',
      '457631',
      '457632',
      '431274',
      '451416',
      '457393',
      '504175',
      ['506699', '506778'],
      ['509000', '509999'],
      '627780',
      '636297',
      '636368',
      ['650031', '650033'],
      ['650035', '650051'],
      ['650405', '650439'],
      ['650485', '650538'],
      ['650541', '650598'],
      ['650700', '650718'],
      ['650720', '650727'],
      ['650901', '650978'],
      ['651652', '651679'],
      ['655000', '655019'],
      ['655021', '655058'],
    ],
  ],
  ['hipercard', ['606282']],
];

function prefixMatches(prefix: CardPrefix, cardNumber: string, digits: string): boolean {
  const first = typeof prefix === 'string' ? prefix : prefix[0];
  // Only a number longer than the prefix is cut to it; a shorter one is compared whole.
  const head = first.length < cardNumber.length ? digits.slice(0, first.length) : digits;
  if (typeof prefix === 'string') return head === prefix;
  const value = Number(head);
  return head !== '' && value >= Number(prefix[0]) && value <= Number(prefix[1]);
}

/** The card's brand by its leading digits; "other" when none (or nothing) matches. */
export function detectCCType(cardNumber: string): CardType {
  if (cardNumber === '') return 'other';
  const digits = cardNumber.replace(/\s/g, '');
  let found: CardType = 'other';
  for (const [brand, prefixes] of brandPrefixes) {
    if (prefixes.some((p) => prefixMatches(p, cardNumber, digits))) found = brand;
  }
  return found;
}

/** Display names, also the logos' accessibility labels. */
export const cardTypeNames: Record<CardType, string> = {
  visa: 'Visa',
  americanExpress: 'American Express',
  unionpay: 'UnionPay',
  discover: 'Discover',
  mastercard: 'Mastercard',
  elo: 'Elo',
  hipercard: 'Hipercard',
  other: '',
};

/** The bare image names of the brand logos (lib/assets/images/<name>.png). */
export const cardTypeLogos: Record<Exclude<CardType, 'other'>, string> = {
  visa: 'card_visa',
  americanExpress: 'card_amex',
  unionpay: 'card_unionpay',
  discover: 'card_discover',
  mastercard: 'card_mastercard',
  elo: 'card_elo',
  hipercard: 'card_hipercard',
};
