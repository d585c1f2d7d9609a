/*
 * Checks that time stamps in notes become links whose address is the position in seconds, and that
 * markup around them is left alone. Hand-written cases cover tags, attributes, scripts and
 * existing links. For text without markup the plain pattern in `byPattern` serves as the
 * reference, compared with the single-pass search on random texts and on a long run of stamps.
 */
import { linkifyTimestamps } from '@/media/podcast/notes/linkifyTimestamps';
import { timestampToSeconds } from '@/media/podcast/notes/timestampToSeconds';

/**
 * The exact anchor expected, quotes and style included. "12:34" gives 12 * 60 + 34, so its address
 * is 754.
 */
const link = (seconds: number, text: string) =>
  `<a style='color: black' href='${seconds}'>${text}</a>`;

/** The rule as first written, on text without markup. */
const byPattern = (text: string) =>
  text.replace(/([0-9]+:[0-9])+[0-9]/g, (m) => link(timestampToSeconds(m), m));

describe('linkifyTimestamps', () => {
  // Where a stamp ends is the subtle part: in "1:234:5" the middle group has three digits and the
  // last only one, so the stamp is "1:23" (83 seconds) and "4:5" stays as text.
  it.each([
    [
      'two equal stamps',
      'at 12:34 and 12:34.',
      `at ${link(754, '12:34')} and ${link(754, '12:34')}.`,
    ],
    ['a short and a long stamp', '1:30, 11:30', `${link(90, '1:30')}, ${link(690, '11:30')}`],
    ['hours', '<p>1:02:03</p>', `<p>${link(3723, '1:02:03')}</p>`],
    ['a clock time in a date', 'May 5, 10:30:00 GMT', `May 5, ${link(37800, '10:30:00')} GMT`],
    ['a single digit after the colon', 'ratio 1:5 stays', 'ratio 1:5 stays'],
    ['no stamps', 'plain <b>text</b>', 'plain <b>text</b>'],
    [
      'a link whose address has a port',
      '<p><a href="http://127.0.0.1:8082/index.html">موقعنا</a> 1:05</p>',
      `<p><a href="http://127.0.0.1:8082/index.html">موقعنا</a> ${link(65, '1:05')}</p>`,
    ],
    [
      'an address with a time in its query',
      `<a href='https://x.example/e?t=10:30'>listen at 10:30</a>`,
      `<a href='https://x.example/e?t=10:30'>listen at 10:30</a>`,
    ],
    [
      'an attribute of another element',
      '<img alt="12:34" src="https://x.example/1:20.png"><span title="0:45">0:45</span>',
      `<img alt="12:34" src="https://x.example/1:20.png"><span title="0:45">${link(45, '0:45')}</span>`,
    ],
    [
      'a stamp inside a link nested in other markup',
      '<a href="#"><b>12:34</b></a> 12:34',
      `<a href="#"><b>12:34</b></a> ${link(754, '12:34')}`,
    ],
    [
      'a script and a comment',
      '<script>var t = "12:34";</script><!-- 12:34 --><i>12:34</i>',
      `<script>var t = "12:34";</script><!-- 12:34 --><i>${link(754, '12:34')}</i>`,
    ],
    [
      'a port in plain text, as the rule reads it',
      'host 127.0.0.1:8080 up',
      `host 127.0.0.${link(140, '1:80')}80 up`,
    ],
    [
      'a long run before the colon',
      `${'9'.repeat(30)}:12`,
      link(timestampToSeconds(`${'9'.repeat(30)}:12`), `${'9'.repeat(30)}:12`),
    ],
    ['a run of three after the colon', '12:345', `${link(754, '12:34')}5`],
    ['a group of one digit at the end', '1:234:5', `${link(83, '1:23')}4:5`],
    ['a stamp after a lone "<"', 'a < 12:34', `a < ${link(754, '12:34')}`],
  ])('%s', (_name, text, expected) => {
    expect(linkifyTimestamps(text)).toBe(expected);
  });

  it('finds in text without markup exactly what the rule as first written finds', () => {
    // A small random generator of its own, so every run checks the same texts.
    let seed = 7;
    // Gives a number from 0 up to but not including 1. Seed 7 first gives about 0.597, so the
    // first text has 1 + 14 = 15 characters.
    const next = () => (seed = (seed * 1103515245 + 12345) % 2 ** 31) / 2 ** 31;
    // Three colons among fifteen characters make stamps and near misses frequent. There is no "<",
    // because `byPattern` knows nothing of markup.
    const alphabet = '0123456789::: x';
    for (let n = 0; n < 3000; n++) {
      const length = 1 + Math.floor(next() * 24);
      let text = '';
      for (let i = 0; i < length; i++) text += alphabet[Math.floor(next() * alphabet.length)];
      expect(linkifyTimestamps(text)).toBe(byPattern(text));
    }
  });

  // The digits are compared with themselves and not with `byPattern`, which would try every start
  // in the run and take quadratic time. In the second text each "1:00:00" is a stamp of its own,
  // as the "1" after it is a group of one digit and cannot extend it.
  it('reads 100 000 digits and a run of stamps in one pass', () => {
    const digits = '7'.repeat(100_000);
    expect(linkifyTimestamps(`<p>${digits}</p>`)).toBe(`<p>${digits}</p>`);
    const stamps = '1:00:00:'.repeat(20_000);
    expect(linkifyTimestamps(stamps)).toBe(byPattern(stamps));
  });

  it('never nests a link in another', () => {
    const once = linkifyTimestamps('12:34 then 1:02:03');
    expect(once.match(/<a /g)).toHaveLength(2);
    expect(once).not.toMatch(/<a [^>]*>[^<]*<a /);
    // A second pass must change nothing: the stamps are now link text, and the addresses hold
    // plain seconds without a colon.
    expect(linkifyTimestamps(once)).toBe(once);
  });
});

describe('timestampToSeconds', () => {
  // Only the last three parts count, so "99:1:02:03" gives the same 3600 + 120 + 3 = 3723 as
  // "1:02:03".
  it.each([
    ['12:34', 754],
    ['1:02:03', 3723],
    ['0:07', 7],
    ['99:1:02:03', 3723],
    ['10:30:00', 37800],
  ])('%s is %i seconds', (stamp, seconds) => {
    expect(timestampToSeconds(stamp)).toBe(seconds);
  });
});
