const isDigit = (code: number) => code >= 48 && code <= 57;
const colon = 58;

/**
 * Calls `found` (start, end) for every time stamp in `text` from `from` to `to`, left to
 * right: the matches of the pattern "([0-9]+:[0-9])+[0-9]" in a single pass. A stamp is a run
 * of digits, then groups of ":" and digits where every group but the last has two or more
 * digits, the last giving the stamp its final two; so "1:234:5" holds "1:23" and "12:345"
 * holds "12:34", as the pattern's backtracking finds them. The pattern itself tries every
 * start inside a run of digits and takes time in the square of the run's length.
 */
export function findTimestamps(
  text: string,
  found: (start: number, end: number) => void,
  from = 0,
  to = text.length,
): void {
  const runEnd = (start: number) => {
    let i = start;
    while (i < to && isDigit(text.charCodeAt(i))) i++;
    return i;
  };
  let i = from;
  while (i < to) {
    if (!isDigit(text.charCodeAt(i))) {
      i++;
      continue;
    }
    const start = i;
    const first = runEnd(i);
    let end = -1;
    let at = first;
    while (at + 1 < to && text.charCodeAt(at) === colon && isDigit(text.charCodeAt(at + 1))) {
      const group = at + 1;
      const groupEnd = runEnd(group);
      // A group of one digit can only close the stamp, and then it lacks its final digit.
      if (groupEnd - group < 2) break;
      end = group + 2;
      at = groupEnd;
    }
    if (end < 0) {
      // No start inside this run can do better: what follows the run is the same.
      i = first;
      continue;
    }
    found(start, end);
    i = end;
  }
}
