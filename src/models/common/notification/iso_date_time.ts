// Server times are ISO 8601 texts, with or without a zone; a text without a zone is the
// device's local time, a date alone is local midnight. Anything else is refused.
const pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d{1,9}))?)?)? ?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

export function parseIsoDateTime(text: string, key: string): Date {
  const match = pattern.exec(text.trim());
  if (!match) throw new TypeError(`"${key}": expected an ISO 8601 time`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  if (month > 11 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59)
    throw new TypeError(`"${key}": expected an ISO 8601 time`);
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month, day, hour, minute, second, ms);
    // Year 0–99 would otherwise be read as 1900–1999.
    date.setFullYear(year);
    if (date.getMonth() !== month || date.getDate() !== day)
      throw new TypeError(`"${key}": expected an ISO 8601 time`);
  } else {
    let offsetMinutes = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    const utc = new Date(0);
    utc.setUTCFullYear(year, month, day);
    utc.setUTCHours(hour, minute, second, ms);
    if (utc.getUTCMonth() !== month || utc.getUTCDate() !== day)
      throw new TypeError(`"${key}": expected an ISO 8601 time`);
    date = new Date(utc.getTime() - offsetMinutes * 60_000);
  }
  return date;
}
