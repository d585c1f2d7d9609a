import { linkifyTimestamps } from '@/media/podcast/notes/linkifyTimestamps';
import { type NotesBlock, notesBlocks, safeLinkTarget } from '@/media/podcast/notes/notesBlocks';

const texts = (blocks: NotesBlock[]) =>
  blocks.map((b) => (b.kind === 'text' ? b.runs.map((r) => r.text).join('') : `[${b.kind}]`));
const runsOf = (blocks: NotesBlock[]) => blocks.flatMap((b) => (b.kind === 'text' ? b.runs : []));

describe('notesBlocks', () => {
  it('keeps paragraphs, inline styles, lists and line breaks, with white space collapsed', () => {
    const blocks = notesBlocks(
      '<h2>Topics</h2><p>One  <b>bold</b>\n<i>word</i><br>next</p><ol><li>a</li><li>b</li></ol><hr>',
    );
    expect(texts(blocks)).toEqual(['Topics', 'One bold word\nnext', '1. a', '2. b', '[rule]']);
    expect(blocks[0]).toMatchObject({ heading: 2 });
    expect(runsOf(blocks)).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ text: 'bold', bold: true }),
        expect.objectContaining({ text: 'word', italic: true }),
      ]),
    );
  });

  it.each([5_000, 100_000])('keeps the text of notes nested %i elements deep', (depth) => {
    const nested = (open: string, close: string, inner: string) =>
      open.repeat(depth) + inner + close.repeat(depth);
    const html =
      nested('<div>', '</div>', '<p>deep <b>text</b></p>') +
      nested('<b><i>', '</i></b>', 'bold') +
      '<p>after</p>';
    const blocks = notesBlocks(linkifyTimestamps(html));
    expect(texts(blocks)).toEqual(['deep text', 'bold', 'after']);
  });

  it('turns the time-stamp links into links to whole seconds in their own colour', () => {
    const runs = runsOf(notesBlocks(linkifyTimestamps('<p>Intro at 1:02:03.</p>')));
    expect(runs).toContainEqual({ text: '1:02:03', href: '3723', color: 'black' });
  });

  it.each([
    ['a script', '<p>a</p><script>alert(1)</script><p>b</p>', ['a', 'b']],
    ['a style sheet', '<style>body{display:none}</style><p>x</p>', ['x']],
    ['an embedded page', '<iframe src="https://evil.example"></iframe><p>x</p>', ['x']],
    ['a form', '<form><input value="v"><button>Go</button></form><p>x</p>', ['x']],
    ['an event handler', '<p onclick="alert(1)" style="position:fixed;inset:0">x</p>', ['x']],
    ['an unknown element', '<marquee onmouseover="x()">moving</marquee>', ['moving']],
  ])('reduces %s to its harmless text', (_name, html, expected) => {
    const blocks = notesBlocks(html);
    expect(texts(blocks)).toEqual(expected);
    expect(JSON.stringify(blocks)).not.toMatch(/alert|onclick|position|evil|display/);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1)'],
    ['java\tscript:alert(1)'],
    [' javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:x'],
    ['file:///etc/passwd'],
    ['relative/page.html'],
  ])('a link to %j is shown as plain text', (href) => {
    const runs = runsOf(notesBlocks(`<a href="${href.replace(/"/g, '&quot;')}">tap</a>`));
    expect(runs).toEqual([{ text: 'tap' }]);
  });

  it('keeps only a plain colour of a link style', () => {
    const runs = runsOf(
      notesBlocks(`<a href="https://a.example" style="color: url(x); position: fixed">w</a>`),
    );
    expect(runs).toEqual([{ text: 'w', href: 'https://a.example', color: undefined }]);
  });

  it('loads images only from web addresses, as plain pictures', () => {
    const blocks = notesBlocks(
      '<img src="https://i.example/a.jpg" width="400" height="200" onerror="x()">' +
        '<img src="data:image/svg+xml,<svg onload=alert(1)>"><img src="javascript:x">',
    );
    expect(blocks).toEqual([
      { kind: 'image', src: 'https://i.example/a.jpg', alt: undefined, ratio: 2 },
    ]);
  });
});

describe('safeLinkTarget', () => {
  it.each([
    ['754', '754'],
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['mailto:a@example.com', 'mailto:a@example.com'],
    ['spotify:episode:1', 'spotify:episode:1'],
    [undefined, undefined],
    ['', undefined],
  ])('%j → %j', (href, expected) => {
    expect(safeLinkTarget(href)).toBe(expected);
  });
});
