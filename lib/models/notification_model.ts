/*
 * Turns the JSON map of a notification into a typed record with a text form, equality and a hash.
 * fromMap is the way in: it reads each key through a typed reader and hands the values to the
 * private constructor. toString, equals and hashCode then work from the fields, and all three
 * leave out diffForHumans.
 */
import {
  dateTime,
  deepEqual,
  hashValues,
  intNumber,
  type JsonMap,
  optDateTime,
  requiredMap,
  text,
} from './json_readers';
import { type RecordFields, recordText } from './record_text';

/** One stored notification. */
export class NotificationModel {
  id!: string;
  data!: JsonMap;
  createdAt!: Date;
  /** Absent while unread; the list sets it when it opens a special notification. */
  readAt?: Date;
  updatedAp?: Date;
  notifiableType!: string;
  notifiableId!: number;
  diffForHumans!: string;

  /**
   * RecordFields drops the methods, so the compiler demands every data member here; the "!" marks
   * on the fields rely on that.
   */
  private constructor(fields: RecordFields<NotificationModel>) {
    Object.assign(this, fields);
  }

  /**
   * data and created_at are required and throw when missing, while a missing id gives an empty
   * text and a missing notifiable_id gives 0.
   */
  static fromMap(map: JsonMap): NotificationModel {
    return new NotificationModel({
      id: text(map, 'id'),
      data: requiredMap(map, 'data'),
      createdAt: dateTime(map, 'created_at'),
      readAt: optDateTime(map, 'read_at'),
      updatedAp: optDateTime(map, 'updated_at'),
      notifiableType: text(map, 'notifiable_type'),
      notifiableId: intNumber(map, 'notifiable_id'),
      diffForHumans: text(map, 'diffForHumans'),
    });
  }

  toString(): string {
    return recordText('NotificationModel', [
      ['id', this.id],
      ['data', this.data],
      ['createdAt', this.createdAt],
      ['readAt', this.readAt],
      ['updatedAp', this.updatedAp],
      ['notifiableType', this.notifiableType],
      ['notifiableId', this.notifiableId],
    ]);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof NotificationModel &&
      deepEqual(
        [this.id, this.data, this.createdAt, this.readAt, this.updatedAp, this.notifiableType, this.notifiableId],
        [
          other.id,
          other.data,
          other.createdAt,
          other.readAt,
          other.updatedAp,
          other.notifiableType,
          other.notifiableId,
        ],
      )
    );
  }

  /**
   * data is not hashed, so records that differ only there share a hash and equals tells them
   * apart. readAt is hashed, so setting it changes the hash.
   */
  hashCode(): number {
    return hashValues([this.id, this.createdAt, this.readAt, this.updatedAp, this.notifiableType, this.notifiableId]);
  }
}
