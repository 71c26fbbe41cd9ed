import { deepEqual, hashValues, type JsonMap, optIntNumber, optText, text } from './json_readers';
import { type RecordFields, recordText } from './record_text';

/** One task of the archive tab. */
export class ArchiveModel {
  missionPrice?: string;
  userBaro?: string;
  ownerBaro?: string;
  comment?: string;
  rating?: number;
  userAvatar!: string;
  ownerAvatar!: string;
  categoryName!: string;
  baroName!: string;
  adliyeName!: string;
  owner_verification_image!: string;
  user_verification_image!: string;

  private constructor(fields: RecordFields<ArchiveModel>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): ArchiveModel {
    return new ArchiveModel({
      missionPrice: optText(map, 'missionPrice'),
      userBaro: optText(map, 'userBaro'),
      ownerBaro: optText(map, 'ownerBaro'),
      comment: optText(map, 'comment'),
      rating: optIntNumber(map, 'rating'),
      userAvatar: text(map, 'userAvatar'),
      ownerAvatar: text(map, 'ownerAvatar'),
      categoryName: text(map, 'categoryName'),
      baroName: text(map, 'baroName'),
      adliyeName: text(map, 'adliyeName'),
      owner_verification_image: text(map, 'owner_verification_image'),
      user_verification_image: text(map, 'user_verification_image'),
    });
  }

  /** The first ten fields: the map and text forms, equality and the hash (not the badges). */
  private fields(): [string, unknown][] {
    return [
      ['missionPrice', this.missionPrice],
      ['userBaro', this.userBaro],
      ['ownerBaro', this.ownerBaro],
      ['comment', this.comment],
      ['rating', this.rating],
      ['userAvatar', this.userAvatar],
      ['ownerAvatar', this.ownerAvatar],
      ['categoryName', this.categoryName],
      ['baroName', this.baroName],
      ['adliyeName', this.adliyeName],
    ];
  }

  toMap(): JsonMap {
    const out: JsonMap = {};
    for (const [key, value] of this.fields()) if (value !== undefined) out[key] = value;
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText('ArchiveModel', this.fields());
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ArchiveModel &&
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
