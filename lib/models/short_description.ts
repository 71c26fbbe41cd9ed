/*
 * Reads a saved description from a JSON map into typed fields, with both times as Date objects.
 * The private fields list serves toString, equals and hashCode, so these three cover the same
 * values in the same order. toMap is written out by hand because its keys and time format differ
 * from that list.
 */
import { dateTime, deepEqual, hashValues, intNumber, type JsonMap, optInt, text } from './json_readers';
import { type RecordFields, recordText } from './record_text';

/** One saved description for reuse in new tasks. */
export class ShortDescription {
  id!: number;
  description!: string;
  userId?: number;
  createdAt!: Date;
  updatedAt!: Date;

  private constructor(fields: RecordFields<ShortDescription>) {
    Object.assign(this, fields);
  }

  /**
   * Both dates are required and throw when missing; id falls back to 0 and description to an empty
   * text, and userId stays undefined.
   */
  static fromMap(map: JsonMap): ShortDescription {
    return new ShortDescription({
      id: intNumber(map, 'id'),
      description: text(map, 'description'),
      userId: optInt(map, 'user_id'),
      createdAt: dateTime(map, 'created_at'),
      updatedAt: dateTime(map, 'updated_at'),
    });
  }

  private fields(): [string, unknown][] {
    return [
      ['id', this.id],
      ['description', this.description],
      ['userId', this.userId],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
    ];
  }

  /** Times as whole milliseconds since 1970-01-01 UTC. */
  toMap(): JsonMap {
    const out: JsonMap = { id: this.id, description: this.description };
    // An absent user leaves no key at all, where toString prints null for it.
    if (this.userId !== undefined) out.user_id = this.userId;
    // Written as createdAt, while fromMap reads created_at and throws without it, so a map made
    // here is not input for fromMap.
    out.createdAt = this.createdAt.getTime();
    out.updatedAt = this.updatedAt.getTime();
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText('ShortDescription', this.fields());
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ShortDescription &&
      deepEqual(
        this.fields().map(([, v]) => v),
        other.fields().map(([, v]) => v),
      )
    );
  }

  hashCode(): number {
    return hashValues(this.fields().map(([, v]) => v));
  }
}
