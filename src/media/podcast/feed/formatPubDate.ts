// The feed's dates are read and written in one fixed English form, so a table of month names
// and the calendar's own rules serve; a pattern library brought some eighty modules of parsers
// and formatters for every token into the app for this one form.
const weekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** "E, dd MMM yyyy HH:mm:ss", then the zone and anything else, which are not read. */
const rfc822 =
  /^\s*([A-Za-z]{3}),\s*(\d{1,2})\s+([A-Za-z]{3})\s+(\d{4})\s+(\d{1,2}):(\d{2}):(\d{2})\b/;

/**
 * The display form "dd MMM yyyy" of an RFC 822 publication date. The calendar day is the one
 * written in the feed (the zone is not applied); any other text, a day the month does not have
 * or a time past 23:59:59 included, is answered as written.
 */
export function formatPubDate(text: string): string {
  const match = rfc822.exec(text);
  if (!match) return text;
  const [, weekday, day, month, year, hour, minute, second] = match;
  if (!weekdays.includes(capitalised(weekday!))) return text;
  const monthIndex = months.indexOf(capitalised(month!));
  const dayOfMonth = Number(day);
  const yearNumber = Number(year);
  if (monthIndex < 0 || dayOfMonth < 1 || dayOfMonth > daysIn(yearNumber, monthIndex)) {
    return text;
  }
  if (Number(hour) > 23 || Number(minute) > 59 || Number(second) > 59) return text;
  return `${String(dayOfMonth).padStart(2, '0')} ${months[monthIndex]} ${year}`;
}

function daysIn(year: number, monthIndex: number): number {
  if (monthIndex !== 1) return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][monthIndex]!;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return leap ? 29 : 28;
}

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}
