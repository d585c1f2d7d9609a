import { linkifyTimestamps } from '@/media/podcast/notes/linkifyTimestamps';
import { timestampToSeconds } from '@/media/podcast/notes/timestampToSeconds';

const link = (seconds: number, text: string) =>
  `<a style='color: black' href='${seconds}'>${text}</a>`;

describe('linkifyTimestamps', () => {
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
  ])('%s', (_name, text, expected) => {
    expect(linkifyTimestamps(text)).toBe(expected);
  });

  it('never nests a link in another', () => {
    const once = linkifyTimestamps('12:34 then 1:02:03');
    expect(once.match(/<a /g)).toHaveLength(2);
    expect(once).not.toMatch(/<a [^>]*>[^<]*<a /);
  });
});

describe('timestampToSeconds', () => {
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
