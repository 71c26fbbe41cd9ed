import { hashValues, type JsonMap, text } from './json_readers';
import { recordText } from './record_text';

/** One entry of the app's FAQ (the how-it-works page). */
export class FaqModel {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}

  static fromMap(map: JsonMap): FaqModel {
    return new FaqModel(text(map, 'title'), text(map, 'description'));
  }

  toMap(): JsonMap {
    return { title: this.title, description: this.description };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText('FaqModel', [
      ['title', this.title],
      ['description', this.description],
    ]);
  }

  equals(other: unknown): boolean {
    return other instanceof FaqModel && other.title === this.title && other.description === this.description;
  }

  hashCode(): number {
    return hashValues([this.title, this.description]);
  }
}
