/*
 * Turns the user data map into a typed record and counts the limitations that apply to the user.
 * fromMap picks a reader for each key, which decides whether a missing or odd value throws, gets a
 * default or stays undefined, and passes the result to the private constructor. The private mapped
 * list then drives the map, JSON and text forms, equality and the hash. The limitation count
 * combines fields of the record with a list that the caller's store loads.
 */
import {
  any,
  bool,
  deepEqual,
  hashValues,
  int,
  intNumber,
  type JsonMap,
  looseBool,
  mapList,
  optIntNumber,
  optText,
  requiredInt,
  text,
} from './json_readers';
import { type RecordFields, recordText } from './record_text';

/** What the limitation count needs of the user store (`UserProvider` has this shape). */
export interface NotCategoriesSource {
  /**
   * The promise must settle only after notCategories holds the new list, because the count reads
   * that property right after awaiting it.
   */
  getNotCategories(): Promise<void>;
  readonly notCategories: readonly unknown[];
}

/** The signed-in lawyer as the user data call returns it. */
export class UserModel {
  id!: number;
  name!: string;
  email!: string;
  avatar!: string;
  telephone!: string;
  vip!: number;
  baroId!: number;
  baroSicil?: unknown;
  mission_create!: number;
  baroChange!: number;
  /**
   * Undefined when the key is missing, which is not the same as 0: only 0 counts as a limitation.
   */
  missionStatus?: number;
  totalPoint!: number;
  tcNumber?: string;
  city!: string;
  distinct!: string;
  cash!: number;
  sms_notify!: number;
  email_notify!: number;
  call_notify!: number;
  add_mission!: number;
  new_notifications_count!: number;
  cancel_request!: number;
  about_text?: string;
  pending_about_text?: string;
  proLastDate?: string;
  old_premium!: boolean;
  countdown!: number;
  new_user!: boolean;
  is_available_time!: boolean;
  waiting_conflict_message!: number;
  premium_price?: unknown;
  premium_discount?: unknown;
  pending_avatar?: string;
  performances!: JsonMap[];
  ban_message?: unknown;
  deleted!: number;

  /**
   * Private, so records come from fromMap and their values have passed its readers.
   */
  private constructor(fields: RecordFields<UserModel>) {
    Object.assign(this, fields);
  }

  /**
   * The reader chosen sets the rule for a key. id, vip and performances must be present; int
   * refuses a fraction where intNumber cuts it, so cash 99.9 becomes 99; the opt readers leave a
   * missing key undefined. is_available_time defaults to true, unlike new_user, which defaults to
   * false.
   */
  static fromMap(map: JsonMap): UserModel {
    return new UserModel({
      id: requiredInt(map, 'id'),
      name: text(map, 'name'),
      email: text(map, 'email'),
      avatar: text(map, 'avatar'),
      telephone: text(map, 'telephone'),
      vip: requiredInt(map, 'vip'),
      baroId: intNumber(map, 'baroId'),
      baroSicil: any(map, 'baroSicil'),
      mission_create: int(map, 'mission_create'),
      baroChange: int(map, 'baroChange'),
      missionStatus: optIntNumber(map, 'missionStatus'),
      totalPoint: intNumber(map, 'totalPoint'),
      tcNumber: optText(map, 'tcNumber'),
      city: text(map, 'city'),
      distinct: text(map, 'distinct'),
      cash: intNumber(map, 'cash'),
      sms_notify: intNumber(map, 'sms_notify'),
      email_notify: intNumber(map, 'email_notify'),
      call_notify: intNumber(map, 'call_notify'),
      add_mission: int(map, 'add_mission'),
      new_notifications_count: int(map, 'new_notifications_count'),
      cancel_request: int(map, 'cancel_request'),
      about_text: optText(map, 'about_text'),
      pending_about_text: optText(map, 'pending_about_text'),
      proLastDate: optText(map, 'proLastDate'),
      old_premium: looseBool(map, 'old_premium'),
      countdown: int(map, 'countdown'),
      new_user: bool(map, 'new_user'),
      is_available_time: bool(map, 'is_available_time', true),
      waiting_conflict_message: int(map, 'waiting_conflict_message'),
      premium_price: any(map, 'premium_price'),
      premium_discount: any(map, 'premium_discount'),
      pending_avatar: optText(map, 'pending_avatar'),
      performances: mapList(map, 'performances'),
      ban_message: any(map, 'ban_message'),
      deleted: int(map, 'deleted'),
    });
  }

  /** The 17 members that the map form, the text form and equality cover, in order. */
  private mapped(): [string, unknown][] {
    // Adding a member here changes the map, the text, equality and the hash at once. id and vip
    // are not in the list, so none of those forms shows or compares them.
    return [
      ['name', this.name],
      ['email', this.email],
      ['avatar', this.avatar],
      ['telephone', this.telephone],
      ['baroId', this.baroId],
      ['baroSicil', this.baroSicil],
      ['missionStatus', this.missionStatus],
      ['totalPoint', this.totalPoint],
      ['tcNumber', this.tcNumber],
      ['city', this.city],
      ['distinct', this.distinct],
      ['cash', this.cash],
      ['sms_notify', this.sms_notify],
      ['email_notify', this.email_notify],
      ['call_notify', this.call_notify],
      ['about_text', this.about_text],
      ['pending_about_text', this.pending_about_text],
    ];
  }

  toMap(): JsonMap {
    const out: JsonMap = {};
    // Skips undefined members, so optional ones leave no key, while 0 and empty texts are kept.
    for (const [key, value] of this.mapped()) if (value !== undefined) out[key] = value;
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText('UserModel', this.mapped());
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof UserModel)) return false;
    const theirs = other.mapped();
    // Pairs the values by position, which works because both lists come from the same method and
    // so have the same length and order. deepEqual is needed for baroSicil, which may be an
    // object.
    return this.mapped().every(([, value], i) => deepEqual(value, theirs[i][1]));
  }

  hashCode(): number {
    // Hashes exactly the values equals compares, so equal records get the same hash.
    return hashValues(this.mapped().map(([, value]) => value));
  }

  /**
   * How many limitations are in force for this user (0 to 4). Reloads the unwanted
   * categories into the store first; the other marks are read from this record.
   */
  async getLimitationCount(store: NotCategoriesSource): Promise<number> {
    // Has to finish before the list is read, or the count would use the categories from an earlier
    // load. If the load fails, the returned promise rejects and no count is given.
    await store.getNotCategories();
    // Each mark adds at most 1, however many categories there are. With one category, add_mission
    // 2, missionStatus 0 and mission_create 0 the sum is 4; with no categories, add_mission 0,
    // missionStatus absent and mission_create 1 it is 0.
    return (
      (store.notCategories.length > 0 ? 1 : 0) +
      (this.add_mission > 0 ? 1 : 0) +
      (this.missionStatus === 0 ? 1 : 0) +
      (this.mission_create === 0 ? 1 : 0)
    );
  }
}
