/** "12:34" → 754, "1:02:03" → 3723: seconds, minutes and hours read from the right. */
export function timestampToSeconds(stamp: string): number {
  const parts = stamp.split(':');
  const part = (fromRight: number) => {
    const text = parts[parts.length - 1 - fromRight];
    return text === undefined ? 0 : parseInt(text, 10) || 0;
  };
  const hours = parts.length >= 3 ? part(2) : 0;
  return part(0) + 60 * part(1) + 3600 * hours;
}
