import {
  dateTime,
  deepEqual,
  hashValues,
  intNumber,
  type JsonMap,
  optText,
  requiredInt,
  requiredIntOrDigits,
  requiredMap,
  text,
} from './json_readers';
import { type RecordFields, recordText } from './record_text';

/** One conflict (uyuşmazlık) of the user. */
export class ConflictModel {
  id!: number;
  missionId!: number;
  senderId!: number;
  recieverId!: number;
  status!: string;
  resultMessage?: string;
  createdAt!: Date;
  updatedAt!: Date;
  /** The other party: "name", "avatarr", "verification_image". */
  muhatap!: JsonMap;
  /** The badge: "text" and "color" (a name of the status colour map). */
  statusText!: JsonMap;
  newMessages!: number;
  mission!: JsonMap;
  fromnow?: string;

  private constructor(fields: RecordFields<ConflictModel>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): ConflictModel {
    return new ConflictModel({
      id: intNumber(map, 'id'),
      missionId: requiredIntOrDigits(map, 'mission_id'),
      senderId: requiredInt(map, 'sender_id'),
      recieverId: requiredInt(map, 'receiver_id'),
      status: text(map, 'status'),
      resultMessage: optText(map, 'result_message'),
      createdAt: dateTime(map, 'created_at'),
      updatedAt: dateTime(map, 'updated_at'),
      muhatap: requiredMap(map, 'muhatap'),
      statusText: requiredMap(map, 'status_text'),
      newMessages: intNumber(map, 'new_messages'),
      mission: requiredMap(map, 'mission'),
      fromnow: optText(map, 'fromnow'),
    });
  }

  /** Times written as ISO 8601 texts in UTC, which read back to the same instant. */
  toMap(): JsonMap {
    const out: JsonMap = {
      id: this.id,
      mission_id: this.missionId,
      sender_id: this.senderId,
      reciever_id: this.recieverId,
      status: this.status,
    };
    if (this.resultMessage !== undefined) out.result_message = this.resultMessage;
    out.created_at = this.createdAt.toISOString();
    out.updated_at = this.updatedAt.toISOString();
    out.muhatap = this.muhatap;
    out.status_text = this.statusText;
    out.new_messages = this.newMessages;
    out.mission = this.mission;
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText('ConflictModel', [
      ['id', this.id],
      ['missionId', this.missionId],
      ['senderId', this.senderId],
      ['recieverId', this.recieverId],
      ['status', this.status],
      ['resultMessage', this.resultMessage],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
      ['muhatap', this.muhatap],
      ['statusText', this.statusText],
      ['newMessages', this.newMessages],
      ['mission', this.mission],
    ]);
  }

  /** The scalar members, which the hash covers too. */
  private keyed(): unknown[] {
    return [
      this.id,
      this.missionId,
      this.senderId,
      this.recieverId,
      this.status,
      this.resultMessage,
      this.createdAt,
      this.updatedAt,
      this.newMessages,
    ];
  }

  /** Every member but `muhatap` and `fromnow`. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ConflictModel &&
      deepEqual(this.keyed(), other.keyed()) &&
      deepEqual(this.statusText, other.statusText) &&
      deepEqual(this.mission, other.mission)
    );
  }

  hashCode(): number {
    return hashValues(this.keyed());
  }
}
