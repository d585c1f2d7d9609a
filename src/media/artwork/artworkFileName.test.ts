/*
 * Fixes how a track title becomes a file name. A title that needs no change is used as it stands
 * between `image` and `.jpg`; one that is cleaned or cut also gets a hyphen and eight hex digits,
 * which keep apart titles that would otherwise end up the same.
 */
import { artworkFileName } from '@/media/artwork/artworkFileName';

describe('artworkFileName', () => {
  it.each([
    ['Track 1', 'imageTrack 1.jpg'],
    ['نسائم الفجر بصوت سالم النوري', 'imageنسائم الفجر بصوت سالم النوري.jpg'],
    ['', 'image.jpg'],
    ['a.b (live) [2023] & more', 'imagea.b (live) [2023] & more.jpg'],
    ['..', 'image...jpg'],
  ])('keeps the safe title %j as it is', (title, name) => {
    expect(artworkFileName(title)).toBe(name);
  });

  it.each([
    ['../../shared_prefs/x'],
    ['/etc/passwd'],
    ['..\\..\\x'],
    ['nul\u0000byte'],
    ['line\nbreak'],
    ['50% #1?'],
    ['سورة/الفاتحة'],
  ])('makes the hostile title %j one plain file name', (title) => {
    const name = artworkFileName(title);
    expect(name).toMatch(/^image[^/\\\u0000-\u001f#?%]*-[0-9a-f]{8}\.jpg$/);
    expect(name).not.toContain('/');
  });

  it('keeps what it can of a hostile title readable', () => {
    expect(artworkFileName('سورة/الفاتحة')).toMatch(/^imageسورة_الفاتحة-[0-9a-f]{8}\.jpg$/);
  });

  it('gives titles that clean up alike files of their own', () => {
    const names = ['a/b', 'a\\b', 'a\u0000b', 'a#b'].map(artworkFileName);
    expect(new Set(names).size).toBe(4);
    // The title `a_b` needs no cleaning and so gets no suffix, which keeps its name apart from the
    // four cleaned ones.
    expect(names).not.toContain(artworkFileName('a_b'));
  });

  // Each title is 400 bytes in UTF-8, over the limit of 255: 400 × 1, 200 × 2 and 100 × 4.
  it.each([
    ['Latin', 'x'.repeat(400)],
    ['Arabic', 'ف'.repeat(200)],
    ['astral', '𝄞'.repeat(100)],
  ])(
    'cuts a long %s title to a name the file system takes, on a character boundary',
    (_, title) => {
      const name = artworkFileName(title);
      expect(new TextEncoder().encode(name).byteLength).toBeLessThanOrEqual(255);
      expect(name).toMatch(/-[0-9a-f]{8}\.jpg$/);
      expect(name).not.toMatch(/\uFFFD/);
      expect(name.isWellFormed()).toBe(true);
      // The added letter lies beyond the cut, so only the suffix can tell the two names apart.
      expect(artworkFileName(`${title}y`)).not.toBe(name);
    },
  );
});
