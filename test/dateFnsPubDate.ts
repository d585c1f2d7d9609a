// The display date as the app wrote it with date-fns, kept as the reference its own formatter
// is held to (src/media/podcast/feed/formatPubDate.ts).
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { enUS } from 'date-fns/locale/en-US';
import { parse } from 'date-fns/parse';

const weekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
/** "E, dd MMM yyyy HH:mm:ss", then the zone and anything else, which are not read. */
const rfc822 =
  /^\s*([A-Za-z]{3}),\s*(\d{1,2})\s+([A-Za-z]{3})\s+(\d{4})\s+(\d{1,2}):(\d{2}):(\d{2})\b/;

/**
 * The display form "dd MMM yyyy" of an RFC 822 publication date. The calendar day is the one
 * written in the feed (the zone is not applied); any other text is answered as written.
 */
export function dateFnsPubDate(text: string): string {
  try {
    const match = rfc822.exec(text);
    if (!match) return text;
    const [, weekday, day, month, year, hour, minute, second] = match;
    if (!weekdays.includes(capitalised(weekday!))) return text;
    const date = parse(
      `${day} ${capitalised(month!)} ${year} ${hour}:${minute}:${second}`,
      'd MMM yyyy H:mm:ss',
      new Date(0),
      { locale: enUS },
    );
    return isValid(date) ? format(date, 'dd MMM yyyy', { locale: enUS }) : text;
  } catch {
    return text;
  }
}

function capitalised(word: string): string {
  return word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
}
