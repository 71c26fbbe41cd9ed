import {
  asMap,
  deepEqual,
  hashValues,
  int,
  intNumber,
  type JsonMap,
  JsonReadError,
  optDateTime,
  optDouble,
  optInt,
  optText,
  text,
} from './json_readers';
import { type RecordFields } from './record_text';

/** A status chip: "text" and "colorName" (a name of the status colour map). */
export type StatusChip = JsonMap;

/** The `showActions` keys that the client reads. */
export type MissionAction =
  | 'showLawyerProfile'
  | 'selectUser'
  | 'infoModal'
  | 'showCancelButton'
  | 'cancelMission'
  | 'showCancelText'
  | 'commentStatus'
  | 'completedButton';

const OUTSIDE = 'Adliye Dışı';
const WINDOW_MINUTES = 15;

/**
 * One task. A mutable value: stores and screens share the very object and change
 * `missionStatus`, the owner fields and `showActions` entries in place.
 */
export class MissionModel {
  missionId!: number;
  missionPrice!: string;
  misssionDetail!: string;
  missionDate!: string;
  missionTime!: string;
  fast!: number;
  missionStatus!: number;
  userAvatar?: string;
  userId?: number;
  userName!: string;
  ownerAvatar?: string;
  ownerId?: number;
  ownerName!: string;
  adliyeName!: string;
  baroName!: string;
  categoryName!: string;
  createdAt?: Date;
  cancelText!: string;
  infoText!: string;
  status!: StatusChip[];
  showActions!: JsonMap;
  cron_send_mission!: number;
  verification_image!: string;
  latitude?: number;
  longitude?: number;
  address?: string;
  missionaddress?: string;

  private constructor(fields: RecordFields<MissionModel>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): MissionModel {
    return new MissionModel({
      missionId: intNumber(map, 'missionId'),
      missionPrice: text(map, 'missionPrice'),
      misssionDetail: textWithFallback(map, 'misssionDetail', 'other_detail'),
      missionDate: textWithFallback(map, 'missionDate', 'plan_datee'),
      missionTime: text(map, 'missionTime'),
      fast: intNumber(map, 'fast'),
      missionStatus: intNumber(map, 'missionStatus'),
      userAvatar: optText(map, 'userAvatar'),
      userId: optInt(map, 'userId'),
      userName: text(map, 'userName'),
      ownerAvatar: optText(map, 'ownerAvatar'),
      ownerId: optInt(map, 'ownerId'),
      ownerName: text(map, 'ownerName'),
      adliyeName: text(map, 'adliyeName'),
      baroName: text(map, 'baroName'),
      categoryName: text(map, 'categoryName'),
      createdAt: optDateTime(map, 'createdAt'),
      cancelText: text(map, 'cancelText'),
      infoText: text(map, 'infoText'),
      status: readStatus(map),
      showActions: readShowActions(map),
      cron_send_mission:
        typeof map.cron_send_mission === 'boolean' ? Number(map.cron_send_mission) : int(map, 'cron_send_mission'),
      verification_image: text(map, 'verification_image'),
      latitude: optDouble(map, 'latitude'),
      longitude: optDouble(map, 'longitude'),
      address: optText(map, 'address'),
      missionaddress: optText(map, 'missionaddress'),
    });
  }

  /** Whether the service offers this button: only a boolean true counts. */
  hasAction(key: MissionAction): boolean {
    return this.showActions[key] === true;
  }

  /** Whole minutes since creation, cut towards zero; 0 without a creation time. */
  minutesAfterCreated(now: Date = new Date()): number {
    if (!this.createdAt) return 0;
    // "|| 0" keeps -0 out of the counts shown.
    return Math.trunc((now.getTime() - this.createdAt.getTime()) / 60_000) || 0;
  }

  /** Minutes left of the application window; 0 and below once it is over. */
  minutesLeftTo15(now: Date = new Date()): number {
    return WINDOW_MINUTES - this.minutesAfterCreated(now);
  }

  /** The place shown on cards: the courthouse, or the address of a task outside them. */
  getAdliyeName(): string {
    if (!this.adliyeName.includes(OUTSIDE)) return this.adliyeName;
    return this.missionaddress ?? this.address ?? OUTSIDE;
  }

  /**
   * The date shown on cards: "BUGÜN" for today, "yyyy-MM-dd" turned into "dd-MM-yyyy",
   * and any other text (the empty one included) as it is.
   */
  getMissionDate(now: Date = new Date()): string {
    const d = this.missionDate;
    let m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(d);
    if (m) {
      const [, y, mo, day] = m;
      return isSameDay(calendarDay(+y, +mo, +day), now) ? 'BUGÜN' : `${day}-${mo}-${y}`;
    }
    m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(d);
    if (m) {
      const [, day, mo, y] = m;
      return isSameDay(calendarDay(+y, +mo, +day), now) ? 'BUGÜN' : d;
    }
    return d;
  }

  toMap(): JsonMap {
    const out: JsonMap = {
      missionId: this.missionId,
      missionPrice: this.missionPrice,
      misssionDetail: this.misssionDetail,
      missionDate: this.missionDate,
      missionTime: this.missionTime,
      fast: this.fast,
      missionStatus: this.missionStatus,
    };
    if (this.userAvatar !== undefined) out.userAvatar = this.userAvatar;
    out.userName = this.userName;
    if (this.ownerAvatar !== undefined) out.ownerAvatar = this.ownerAvatar;
    out.ownerName = this.ownerName;
    out.adliyeName = this.adliyeName;
    out.baroName = this.baroName;
    out.categoryName = this.categoryName;
    if (this.createdAt !== undefined) out.createdAt = this.createdAt.getTime();
    out.status = this.status;
    if (this.userId !== undefined) out.userId = this.userId;
    if (this.ownerId !== undefined) out.ownerId = this.ownerId;
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /** What equality and the hash cover: the ids, `showActions` and the later fields play no part. */
  private compared(): unknown[] {
    return [
      this.missionId,
      this.missionPrice,
      this.misssionDetail,
      this.missionDate,
      this.missionTime,
      this.fast,
      this.missionStatus,
      this.userAvatar,
      this.userName,
      this.ownerAvatar,
      this.ownerName,
      this.adliyeName,
      this.baroName,
      this.categoryName,
      this.createdAt,
      this.status,
    ];
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof MissionModel && deepEqual(this.compared(), other.compared());
  }

  hashCode(): number {
    return hashValues(this.compared());
  }
}

/** The first key's text; the second only when the first is missing or null. */
function textWithFallback(map: JsonMap, key: string, fallbackKey: string): string {
  return map[key] === undefined || map[key] === null ? text(map, fallbackKey) : text(map, key);
}

function readStatus(map: JsonMap): StatusChip[] {
  const v = map.status;
  if (v === undefined || v === null || typeof v === 'boolean' || typeof v === 'number') return [];
  if (!Array.isArray(v)) throw new JsonReadError('status', 'a list, a boolean or a number', v);
  return v.map((chip, i) => ({ ...asMap(chip, `status[${i}]`) }));
}

function readShowActions(map: JsonMap): JsonMap {
  const v = map.showActions;
  if (v === undefined || v === null || Array.isArray(v)) return {};
  return { ...asMap(v, 'showActions') };
}

function calendarDay(year: number, month: number, day: number): Date | undefined {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

function isSameDay(date: Date | undefined, now: Date): boolean {
  return (
    date !== undefined &&
    date.getFullYear() === now.getFullYear() &&
    date.getMonth() === now.getMonth() &&
    date.getDate() === now.getDate()
  );
}
