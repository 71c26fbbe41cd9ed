import { dateTime, deepEqual, hashValues, intNumber, type JsonMap, optText, text } from './json_readers';
import { dateText, type RecordFields, recordText } from './record_text';

/** One rating left for a lawyer after a completed task. */
export class Comment {
  name!: string;
  rating!: number;
  comment!: string;
  avatar!: string;
  verification_image?: string;
  createdAt!: Date;

  private constructor(fields: RecordFields<Comment>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): Comment {
    return new Comment({
      name: text(map, 'name'),
      rating: intNumber(map, 'rating'),
      comment: text(map, 'comment'),
      avatar: text(map, 'avatar'),
      verification_image: optText(map, 'verification_image'),
      createdAt: dateTime(map, 'created_at'),
    });
  }

  private compared(): unknown[] {
    return [this.name, this.rating, this.comment, this.avatar, this.createdAt];
  }

  toMap(): JsonMap {
    return {
      name: this.name,
      rating: this.rating,
      comment: this.comment,
      avatar: this.avatar,
      createdAt: dateText(this.createdAt),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText('Comment', [
      ['name', this.name],
      ['rating', this.rating],
      ['comment', this.comment],
      ['avatar', this.avatar],
      ['createdAt', this.createdAt],
    ]);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof Comment && deepEqual(this.compared(), other.compared());
  }

  hashCode(): number {
    return hashValues(this.compared());
  }
}
