/*
 * Checks row by row that the first strong character of a text decides its direction. The fallback
 * is 'rtl' throughout, so an 'ltr' result can only come from a character in the text, while the
 * last two rows get the fallback itself.
 */
import { ownDirection } from '@/ui/ownDirection';

describe('ownDirection', () => {
  it.each<[string, string, 'ltr' | 'rtl']>([
    ['an English title', "Episode 4: 'It's Making Sure We Live Through This'", 'ltr'],
    ['an Arabic title', 'الحلقة الثالثة: بلا تاريخ', 'rtl'],
    ['digits and punctuation before Latin', '12. «Intro» — part', 'ltr'],
    ['digits and punctuation before Arabic', '12: «مقدمة»', 'rtl'],
    ['Hebrew', 'פרק 1', 'rtl'],
    ['an accented Latin letter first', 'Été 2024', 'ltr'],
    ['Cyrillic', 'Выпуск', 'ltr'],
    ['an emoji before Arabic', '🎧 حلقة', 'rtl'],
    ['a right-to-left mark before Latin', '\u200fABC', 'rtl'],
    ['no strong character', '12:30 — 1/2', 'rtl'],
    ['nothing', '', 'rtl'],
  ])('%s reads %s', (_name, text, direction) => {
    expect(ownDirection(text, 'rtl')).toBe(direction);
  });
});
