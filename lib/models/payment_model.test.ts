/*
 * Specs for a payout record made up of six texts. They check the colour chosen for a status, the
 * empty defaults, the refusal of a number as price, and that the map, JSON and printed forms and
 * equality cover the same six fields.
 */
import { JsonReadError, type JsonMap } from './json_readers';
import { PaymentModel } from './payment_model';

const payout: JsonMap = {
  iban: 'TR330006100519786457841326',
  price: '250',
  status: 'Bekliyor',
  bankName: 'Ziraat',
  name: 'Ayşe Yılmaz',
  created_at: '15.01.2026',
};

describe('PaymentModel', () => {
  // The match is on the exact text: "bekliyor" in lower case and an empty status both fall through
  // to the colour that "Ödendi" gets.
  it.each<[string, string]>([
    ['Bekliyor', '#F19140'],
    ['Reddedildi', '#F44336'],
    ['Ödendi', '#40CF86'],
    ['', '#40CF86'],
    ['bekliyor', '#40CF86'],
  ])('status %j is coloured %s', (status, colour) => {
    expect(PaymentModel.fromMap({ ...payout, status }).textColor()).toBe(colour);
  });

  it('gives empty texts for missing keys and refuses a numeric price', () => {
    expect(PaymentModel.fromMap({}).toMap()).toEqual({
      iban: '',
      price: '',
      status: '',
      bankName: '',
      name: '',
      created_at: '',
    });
    expect(() => PaymentModel.fromMap({ price: 250 })).toThrow(JsonReadError);
  });

  it('writes, prints and compares all six fields', () => {
    const p = PaymentModel.fromMap(payout);
    expect(Object.keys(p.toMap())).toEqual(['iban', 'price', 'status', 'bankName', 'name', 'created_at']);
    // payout has exactly the six keys the model writes, so the round trip neither adds nor loses
    // one.
    expect(JSON.parse(p.toJson())).toEqual(payout);
    expect(p.toString()).toBe(
      'PaymentModel(iban: TR330006100519786457841326, price: 250, status: Bekliyor, bankName: Ziraat, name: Ayşe Yılmaz, created_at: 15.01.2026)',
    );
    const same = PaymentModel.fromMap({ ...payout });
    expect(p.equals(same)).toBe(true);
    expect(p.hashCode()).toBe(same.hashCode());
    expect(p.equals(PaymentModel.fromMap({ ...payout, created_at: '16.01.2026' }))).toBe(false);
  });
});
