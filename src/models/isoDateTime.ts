// A date-time read from ISO 8601 text and written back the same way: a text with "Z" or an offset
// names a UTC instant and stays UTC, a text without a zone is local wall-clock time. Written
// back, a UTC value ends in "Z" and a local one has no zone, never converted between the two.

const ISO_DATE_TIME =
  /^([+-]\d{6}|-?\d{4})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?(?: ?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?))?)?$/;

const MS_PER_MINUTE = 60_000;

function daysInMonth(year: number, month: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  return [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

function pad(value: number, digits: number): string {
  return String(value).padStart(digits, '0');
}

function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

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
    const m = ISO_DATE_TIME.exec(text);
    const invalid = () => new RangeError(`Invalid date-time: ${JSON.stringify(text)}`);
    if (!m) throw invalid();
    const num = (group: string | undefined) => (group === undefined ? 0 : Number(group));
    const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => num(m[i]));
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const millisecond = Number(fraction.slice(0, 3));
    const microsecond = Number(fraction.slice(3));
    const utc = m[8] !== undefined || m[9] !== undefined;
    const offsetHours = num(m[10]);
    const offsetMinutes = num(m[11]);
    if (
      month < 1 ||
      month > 12 ||
      day < 1 ||
      day > daysInMonth(year, month) ||
      hour > 23 ||
      minute > 59 ||
      second > 59 ||
      offsetHours > 23 ||
      offsetMinutes > 59
    ) {
      throw invalid();
    }
    // setFullYear rather than the constructor, which reads years below 100 as 19xx.
    const date = new Date(0);
    let time: number;
    if (utc) {
      date.setUTCFullYear(year, month - 1, day);
      date.setUTCHours(hour, minute, second, millisecond);
      const sign = m[9] === '-' ? -1 : 1;
      time = date.getTime() - sign * (offsetHours * 60 + offsetMinutes) * MS_PER_MINUTE;
    } else {
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millisecond);
      time = date.getTime();
    }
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
