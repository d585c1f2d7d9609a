/*
 * Scans the app's source as text for icon glyphs and looks them up in the glyph tables of the icon
 * package. `glyphUses` strips comments, gathers the helpers from every file, then sorts what it
 * finds into uses it could read and calls it could not. The first test demands that the second
 * list is empty, so that the second test's lookup in `fontCodePoints` skips no call the scan
 * found. The scan itself runs while the suite is being set up, before either test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import type { IconGlyph } from '@/config/assets';

const root = join(__dirname, '..', '..');
const glyphMaps = join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);
const readJson = (name: string): unknown => JSON.parse(readFileSync(join(glyphMaps, name), 'utf8'));

/** The code points each bundled icon font draws, by the family names the app's glyphs use. */
function fontCodePoints(): Record<IconGlyph['fontFamily'], Set<number>> {
  const material = readJson('MaterialIcons.json') as Record<string, number>;
  const awesome = readJson('FontAwesome5Free.json') as Record<string, number>;
  // The meta file lists glyph names by style and the main table gives their code points; joining
  // the two keeps a solid-only glyph from passing under the regular family.
  const styles = readJson('FontAwesome5Free_meta.json') as Record<'solid' | 'regular', string[]>;
  const of = (names: string[]) => new Set(names.map((name) => awesome[name]!));
  return {
    MaterialIcons: new Set(Object.values(material)),
    FontAwesome5_Solid: of(styles.solid),
    FontAwesome5: of(styles.regular),
  };
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const withoutComments = (code: string) =>
  code.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"])\/\/.*$/gm, '$1');

interface Use {
  readonly where: string;
  readonly codePoint: number;
  readonly family: IconGlyph['fontFamily'];
}

/**
 * Every glyph the app's code names: `new IconGlyph(<code point>, '<family>')`, and calls of the
 * one-argument helpers written as `const helper = (codePoint: number) => new IconGlyph(codePoint,
 * '<family>')`. Any other way of making one fails the reading, so no glyph goes unchecked.
 */
function glyphUses(): { uses: Use[]; unread: string[] } {
  const files = sourceFiles(join(root, 'src')).map((path) => ({
    where: relative(root, path),
    code: withoutComments(readFileSync(path, 'utf8')),
  }));
  // Filled from all files before any call is read, since a helper may be defined in one file and
  // called in another.
  const helpers = new Map<string, IconGlyph['fontFamily']>();
  const helper =
    /(?:const|function)\s+(\w+)\s*=?\s*\(\s*(\w+)\s*:\s*number\s*\)\s*=>\s*new IconGlyph\(\s*\2\s*,\s*'(\w+)'\s*\)/g;
  for (const { code } of files) {
    for (const m of code.matchAll(helper)) helpers.set(m[1]!, m[3] as IconGlyph['fontFamily']);
  }
  const number = '(0x[0-9a-fA-F]+|\\d+)';
  const uses: Use[] = [];
  const unread: string[] = [];
  for (const { where, code } of files) {
    for (const m of code.matchAll(/new IconGlyph\(([^)]*)\)/g)) {
      const literal = new RegExp(`^\\s*${number}\\s*,\\s*'(\\w+)'\\s*$`).exec(m[1]!);
      if (literal) {
        uses.push({
          where,
          codePoint: Number(literal[1]),
          family: literal[2] as IconGlyph['fontFamily'],
        });
      } else if (!helper.test(code.slice(Math.max(0, m.index - 80), m.index + m[0].length))) {
        unread.push(`${where}: ${m[0]}`);
      }
      // `test` on a global pattern resumes from `lastIndex`; without the reset the next slice
      // could be searched from its middle.
      helper.lastIndex = 0;
    }
    for (const [name, family] of helpers) {
      // `material(0xe5c4)` is recorded as 58820 in the family of `material`; an argument that is
      // not a plain number goes to `unread`.
      for (const m of code.matchAll(new RegExp(`\\b${name}\\(([^)]*)\\)`, 'g'))) {
        const literal = new RegExp(`^\\s*${number}\\s*$`).exec(m[1]!);
        if (literal) uses.push({ where, codePoint: Number(literal[1]), family });
        else unread.push(`${where}: ${m[0]}`);
      }
    }
  }
  return { uses, unread };
}

describe('the icon glyphs of the app', () => {
  const { uses, unread } = glyphUses();

  it('are all written where the check reads them', () => {
    expect(unread).toEqual([]);
    // The drawer, app bar, player and configuration icons at the least.
    expect(uses.length).toBeGreaterThan(25);
  });

  it('each exist in the bundled font they name', () => {
    const fonts = fontCodePoints();
    // The family is text cast to the type, so a name with no font set also counts as missing.
    const missing = uses
      .filter(({ codePoint, family }) => !fonts[family]?.has(codePoint))
      .map(({ where, codePoint, family }) => `${where}: 0x${codePoint.toString(16)} in ${family}`);
    expect(missing).toEqual([]);
  });
});
