// A date-time read from ISO 8601 text and written back the same way: a text with "Z" or an offset
// names a UTC instant and stays UTC, a text without a zone is local wall-clock time. Written
// back, a UTC value ends in "Z" and a local one has no zone, never converted between the two.

import { isoTextInstant, isoYear, pad, parseIsoText } from '../utils/isoText';

/** Wall-clock fields of a date-time in its own zone. */
export interface DateTimeFields {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

export class IsoDateTime {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly time: number,
    readonly isUtc: boolean,
    /** Microseconds beyond `time`, 0 to 999. */
    readonly microsecond = 0,
  ) {}

  /** Throws RangeError for a text that is not an ISO 8601 date-time. */
  static parse(text: string): IsoDateTime {
    const fields = parseIsoText(text, { negativeFourDigitYear: true });
    const invalid = () => new RangeError(`Invalid date-time: ${JSON.stringify(text)}`);
    if (!fields) throw invalid();
    const fraction = fields.fraction.slice(0, 6).padEnd(6, '0');
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3));
    const utc = fields.zone.kind !== 'none';
    const time = isoTextInstant(fields, millisecond);
    if (Number.isNaN(time)) throw invalid();
    return new IsoDateTime(time, utc, microsecond);
  }

  static fromDate(date: Date, isUtc = false): IsoDateTime {
    return new IsoDateTime(date.getTime(), isUtc);
  }

  /** The wall-clock fields in this value's zone: UTC, or the device's. */
  fields(): DateTimeFields {
    const d = new Date(this.time);
    return this.isUtc
      ? {
          year: d.getUTCFullYear(),
          month: d.getUTCMonth() + 1,
          day: d.getUTCDate(),
          hour: d.getUTCHours(),
          minute: d.getUTCMinutes(),
          second: d.getUTCSeconds(),
          millisecond: d.getUTCMilliseconds(),
        }
      : {
          year: d.getFullYear(),
          month: d.getMonth() + 1,
          day: d.getDate(),
          hour: d.getHours(),
          minute: d.getMinutes(),
          second: d.getSeconds(),
          millisecond: d.getMilliseconds(),
        };
  }

  toIsoString(): string {
    const f = this.fields();
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${isoYear(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}` +
      `T${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}` +
      micro +
      (this.isUtc ? 'Z' : '')
    );
  }

  toJSON(): string {
    return this.toIsoString();
  }
}
