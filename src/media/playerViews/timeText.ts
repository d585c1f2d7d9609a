const pattern = /((^0*[1-9]\d*:)?\d{2}:\d{2})/;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** Hours, two-digit minutes and seconds and six-digit microseconds, as "1:02:03.000000". */
function longForm(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  const micros = Math.trunc(Math.abs(ms) * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  return `${sign}${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros % 1_000_000, 6)}`;
}

/**
 * A time of the seek bar, in milliseconds: minutes and seconds under an hour ("03:25"), with
 * the hours before them from an hour on ("1:02:03"). The pattern cannot match at a minus sign,
 * so a negative time shows its absolute value.
 */
export function timeText(ms: number): string {
  const text = longForm(ms);
  const match = pattern.exec(text);
  return match?.[1] ?? text.split('.')[0]!;
}
