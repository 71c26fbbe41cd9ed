/*
 * Reads a payout request as six texts, the price included, and gives it a status colour, map and
 * text forms, equality and a hash. The private fields list feeds all of these but the colour:
 * toMap turns it into an object, which toJson and equals use in turn, while toString and hashCode
 * take the list itself.
 */
import { deepEqual, hashValues, type JsonMap, text } from './json_readers';
import { type RecordFields, recordText } from './record_text';

/** One payout request of partnership earnings. */
export class PaymentModel {
  iban!: string;
  price!: string;
  /** Display text: "Bekliyor" waiting, "Reddedildi" refused, anything else paid. */
  status!: string;
  bankName!: string;
  name!: string;
  created_at!: string;

  private constructor(fields: RecordFields<PaymentModel>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): PaymentModel {
    return new PaymentModel({
      iban: text(map, 'iban'),
      price: text(map, 'price'),
      status: text(map, 'status'),
      bankName: text(map, 'bankName'),
      name: text(map, 'name'),
      created_at: text(map, 'created_at'),
    });
  }

  /**
   * The names double as map keys, so they must stay the keys fromMap reads. A field added here
   * enters the map, the text, equality and the hash together.
   */
  private fields(): [string, unknown][] {
    return [
      ['iban', this.iban],
      ['price', this.price],
      ['status', this.status],
      ['bankName', this.bankName],
      ['name', this.name],
      ['created_at', this.created_at],
    ];
  }

  /** The colour of the status text. */
  textColor(): string {
    // Exact, case-sensitive comparison; an empty or unknown status ends at the last colour.
    if (this.status === 'Bekliyor') return '#F19140';
    if (this.status === 'Reddedildi') return '#F44336';
    return '#40CF86';
  }

  toMap(): JsonMap {
    return Object.fromEntries(this.fields());
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText('PaymentModel', this.fields());
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof PaymentModel && deepEqual(this.toMap(), other.toMap());
  }

  hashCode(): number {
    return hashValues(this.fields().map(([, v]) => v));
  }
}
