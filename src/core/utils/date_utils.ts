// Dates as the backend and the rules use them. A JS Date has no zone of its own, so times read
// with a UTC offset are remembered here: they compare and print as UTC, every other time as local
// wall-clock time ("2025-03-07T10:00:00.123", never toISOString()).

const utcDates = new WeakSet<Date>();

/** A date that prints and compares in UTC (as one parsed from a text with an offset does). */
export function asUtc(date: Date): Date {
  const copy = new Date(date.getTime());
  utcDates.add(copy);
  return copy;
}

export function isUtc(date: Date): boolean {
  return utcDates.has(date);
}

export class DateFormatError extends Error {
  constructor(text: string) {
    super(`Invalid date format: ${text}`);
    this.name = 'DateFormatError';
  }
}

// Year, month, day; optional time with optional seconds and fraction; optional Z or offset.
const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0): Date {
  const date = new Date(2000, 0, 1, h, mi, s, ms);
  date.setFullYear(y, mo, d); // the constructor would read years 0..99 as 1900..1999
  date.setHours(h, mi, s, ms);
  return date;
}

/** Parses ISO-8601 text: a date alone or with a time, local unless it carries Z or an offset. */
export function parseIsoDateTime(text: string): Date {
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) throw new DateFormatError(text);
  const [y, mo, d] = [Number(m[1]), Number(m[2]) - 1, Number(m[3])];
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (!m[8]) {
    const date = localDate(y, mo, d, h, mi, s, ms);
    if (Number.isNaN(date.getTime())) throw new DateFormatError(text);
    return date;
  }
  const utc = new Date(0);
  utc.setUTCFullYear(y, mo, d);
  utc.setUTCHours(h, mi, s, ms);
  if (m[9]) {
    const offsetMinutes = Number(m[10]) * 60 + Number(m[11] ?? 0);
    utc.setTime(utc.getTime() - (m[9] === '-' ? -1 : 1) * offsetMinutes * 60_000);
  }
  if (Number.isNaN(utc.getTime())) throw new DateFormatError(text);
  utcDates.add(utc);
  return utc;
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

function fields(date: Date, utc: boolean) {
  return utc
    ? [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds(), date.getUTCMilliseconds()]
    : [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()];
}

/** ISO-8601 text: UTC dates end in "Z", local ones carry no zone. */
export function toIsoString(date: Date): string {
  const utc = isUtc(date);
  const [y, mo, d, h, mi, s, ms] = fields(date, utc);
  const year = y < 0 ? `-${pad(y, 6)}` : y > 9999 ? `+${pad(y, 6)}` : pad(y, 4);
  return `${year}-${pad(mo)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${utc ? 'Z' : ''}`;
}

/** The current moment as local ISO-8601 time without a zone. */
export function localIsoNow(now: Date = new Date()): string {
  const local = new Date(now.getTime());
  return toIsoString(local);
}

/** The day key of the local date: "2025-03-07". */
export function dayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function ymd(date: Date): [number, number, number] {
  const [y, mo, d] = fields(date, isUtc(date));
  return [y, mo, d];
}

export const DateUtils = {
  /** Same year, month and day, each read in the zone the value carries. */
  isSameDay(a: Date, b: Date): boolean {
    const [ay, am, ad] = ymd(a);
    const [by, bm, bd] = ymd(b);
    return ay === by && am === bm && ad === bd;
  },
  isToday(date: Date, now: Date = new Date()): boolean {
    return DateUtils.isSameDay(date, new Date(now.getTime()));
  },
  isYesterday(date: Date, now: Date = new Date()): boolean {
    return DateUtils.isSameDay(date, localDate(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  },
};
