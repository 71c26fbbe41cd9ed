/*
 * Holds a title and a description read from a JSON map, and writes them back under the same two
 * keys. fromMap is the only caller of the private constructor, and a missing text becomes an empty
 * one there.
 */
import { hashValues, type JsonMap, text } from './json_readers';
import { type RecordFields, recordText } from './record_text';

/** One block of the partnership programme's information. */
export class PartnershipInfoModel {
  title!: string;
  description!: string;

  private constructor(fields: RecordFields<PartnershipInfoModel>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): PartnershipInfoModel {
    return new PartnershipInfoModel({ title: text(map, 'title'), description: text(map, 'description') });
  }

  toMap(): JsonMap {
    return { title: this.title, description: this.description };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText('PartnershipInfoModel', [
      ['title', this.title],
      ['description', this.description],
    ]);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof PartnershipInfoModel && other.title === this.title && other.description === this.description
    );
  }

  /**
   * Covers the same two texts as equals. A field hashed here but not compared there would let
   * equal records hash differently.
   */
  hashCode(): number {
    return hashValues([this.title, this.description]);
  }
}
