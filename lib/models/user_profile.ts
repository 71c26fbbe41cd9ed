import { any, asMap, deepEqual, hashValues, type JsonMap, list, mapList, optText, text } from './json_readers';
import { Comment } from './comment';
import { type RecordFields, recordText } from './record_text';

/** A lawyer's public profile. */
export class UserProfile {
  name!: string;
  email!: string;
  avatar!: string;
  baro!: string;
  aboutText?: string;
  performances!: JsonMap[];
  comments!: Comment[];
  commentRate!: unknown;

  private constructor(fields: RecordFields<UserProfile>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): UserProfile {
    return new UserProfile({
      name: text(map, 'name'),
      email: text(map, 'email'),
      avatar: text(map, 'avatar'),
      baro: text(map, 'baro'),
      aboutText: optText(map, 'about_text'),
      performances: mapList(map, 'performances'),
      comments: list(map, 'comments').map((e, i) => Comment.fromMap(asMap(e, `comments[${i}]`))),
      commentRate: any(map, 'commentRate') ?? '',
    });
  }

  private fields(): [string, unknown][] {
    return [
      ['name', this.name],
      ['email', this.email],
      ['avatar', this.avatar],
      ['baro', this.baro],
      ['aboutText', this.aboutText],
      ['performances', this.performances],
      ['comments', this.comments],
      ['commentRate', this.commentRate],
    ];
  }

  toMap(): JsonMap {
    const out: JsonMap = { name: this.name, email: this.email, avatar: this.avatar, baro: this.baro };
    if (this.aboutText !== undefined) out.aboutText = this.aboutText;
    out.performances = this.performances;
    out.comments = this.comments.map((c) => c.toMap());
    out.commentRate = this.commentRate;
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText('UserProfile', this.fields());
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof UserProfile)) return false;
    const theirs = other.fields();
    return this.fields().every(([, value], i) => deepEqual(value, theirs[i][1]));
  }

  /** Over the lists' contents, so that equal profiles hash alike. */
  hashCode(): number {
    return hashValues(this.fields().map(([, value]) => value));
  }
}
