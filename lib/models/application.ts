import {
  asMap,
  bool,
  deepEqual,
  hashValues,
  intNumber,
  type JsonMap,
  list,
  optDouble,
  requiredMap,
  text,
} from './json_readers';
import { type RecordFields, recordText } from './record_text';

/** One area of expertise of an applicant's bio. */
export class Performance {
  name!: string;
  colorName!: string;

  private constructor(fields: RecordFields<Performance>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): Performance {
    return new Performance({ name: text(map, 'name'), colorName: text(map, 'colorName') });
  }

  toMap(): JsonMap {
    return { name: this.name, colorName: this.colorName };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText('Performance', [
      ['name', this.name],
      ['colorName', this.colorName],
    ]);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof Performance && other.name === this.name && other.colorName === this.colorName;
  }

  hashCode(): number {
    return hashValues([this.name, this.colorName]);
  }
}

/** An applicant's presentation and areas of expertise. */
export class Bio {
  text!: string;
  performances!: Performance[];

  private constructor(fields: RecordFields<Bio>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): Bio {
    return new Bio({
      text: text(map, 'text'),
      performances: list(map, 'performances').map((e, i) => Performance.fromMap(asMap(e, `performances[${i}]`))),
    });
  }

  toMap(): JsonMap {
    return { text: this.text, performances: this.performances.map((p) => p.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText('Bio', [
      ['text', this.text],
      ['performances', this.performances],
    ]);
  }

  /** Bios are told apart by their text alone. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof Bio && other.text === this.text;
  }

  /** Over the text only, as equality ignores the areas of expertise. */
  hashCode(): number {
    return hashValues([this.text]);
  }
}

/** One applicant to a task. */
export class Application {
  user_id!: number;
  name!: string;
  owner!: boolean;
  /** Read from "selectable": the creator may choose this applicant. */
  selected!: boolean;
  message!: string;
  bio!: Bio;
  /** Sent back as "bio" when this applicant is chosen. */
  bioStatus!: number;
  latitude?: number;
  longitude?: number;
  mission_latitude?: number;
  mission_longitude?: number;
  selectAll!: boolean;

  private constructor(fields: RecordFields<Application>) {
    Object.assign(this, fields);
  }

  static fromMap(map: JsonMap): Application {
    return new Application({
      user_id: intNumber(map, 'user_id'),
      name: text(map, 'name'),
      owner: bool(map, 'owner'),
      selected: bool(map, 'selectable'),
      message: text(map, 'message'),
      bio: Bio.fromMap(requiredMap(map, 'bio')),
      bioStatus: intNumber(map, 'bioStatus'),
      latitude: optDouble(map, 'latitude'),
      longitude: optDouble(map, 'longitude'),
      mission_latitude: optDouble(map, 'mission_latitude'),
      mission_longitude: optDouble(map, 'mission_longitude'),
      selectAll: bool(map, 'selectAll'),
    });
  }

  /** The seven members of the map and text forms, equality and the hash. */
  private fields(): [string, unknown][] {
    return [
      ['user_id', this.user_id],
      ['name', this.name],
      ['owner', this.owner],
      ['selected', this.selected],
      ['message', this.message],
      ['bio', this.bio],
      ['bioStatus', this.bioStatus],
    ];
  }

  toMap(): JsonMap {
    const out: JsonMap = {};
    for (const [key, value] of this.fields()) out[key] = value instanceof Bio ? value.toMap() : value;
    return out;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return recordText('Application', this.fields());
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof Application &&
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
