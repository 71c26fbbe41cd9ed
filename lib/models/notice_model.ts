import { hashValues, type JsonMap, text } from './json_readers';

const HEX = /^[0-9a-f]*$/i;

/** One item of the recent-activity list of the home and welcome pages. */
export class NoticeModel {
  constructor(
    readonly name: string,
    /** A server image path; the part after "users/" names an SVG icon. */
    readonly typeImage: string,
    readonly typeText: string,
    /** "#RRGGBB". */
    readonly statusColor: string,
    readonly date: string,
  ) {}

  static fromMap(map: JsonMap): NoticeModel {
    return new NoticeModel(
      text(map, 'name'),
      text(map, 'typeImage'),
      text(map, 'typeText'),
      text(map, 'statusColor'),
      text(map, 'date'),
    );
  }

  toMap(): JsonMap {
    return {
      name: this.name,
      typeImage: this.typeImage,
      typeText: this.typeText,
      statusColor: this.statusColor,
      date: this.date,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  /**
   * The badge colour as "#RRGGBBAA". "0xff" goes in front of the digits and the four low
   * bytes are alpha, red, green, blue: six digits are opaque, eight keep their own alpha,
   * an empty colour is transparent blue. Text that is not hexadecimal gives transparent.
   */
  getStatusColor(): string {
    const digits = this.statusColor.replace(/#/g, '');
    if (!HEX.test(digits)) return '#00000000';
    const argb = `ff${digits}`.slice(-8).padStart(8, '0').toUpperCase();
    return `#${argb.slice(2)}${argb.slice(0, 2)}`;
  }

  toString(): string {
    return (
      `Notice(name: ${this.name}, typeImage: ${this.typeImage}, typeText: ${this.typeText}, ` +
      `statusColor: ${this.statusColor}, date: ${this.date})`
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NoticeModel &&
      other.name === this.name &&
      other.typeImage === this.typeImage &&
      other.typeText === this.typeText &&
      other.statusColor === this.statusColor &&
      other.date === this.date
    );
  }

  hashCode(): number {
    return hashValues([this.name, this.typeImage, this.typeText, this.statusColor, this.date]);
  }
}
