/*
 * Holds a title and an HTML description and converts them from and to a JSON map. fromMap fills
 * the record through the private constructor, and toJson builds on toMap. Equality and hash both
 * rest on the two texts.
 */
import { hashValues, type JsonMap, text } from './json_readers';
import { type RecordFields, recordText } from './record_text';

/** One entry of the partnership FAQ. */
export class PartnershipFaqModel {
  title!: string;
  /** HTML, read from "content". */
  description!: string;

  private constructor(fields: RecordFields<PartnershipFaqModel>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): PartnershipFaqModel {
    return new PartnershipFaqModel({ title: text(map, 'title'), description: text(map, 'content') });
  }

  /**
   * The description goes back under "content", the key fromMap reads, so a written map reads back
   * as an equal record.
   */
  toMap(): JsonMap {
    return { title: this.title, content: this.description };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText('PartnershipFaqModel', [
      ['title', this.title],
      ['description', this.description],
    ]);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof PartnershipFaqModel && other.title === this.title && other.description === this.description;
  }

  hashCode(): number {
    return hashValues([this.title, this.description]);
  }
}
