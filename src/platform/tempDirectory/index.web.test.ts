/*
 * Exercises the in-memory temporary directory of the web through its whole path: writeFile checks
 * the path and stores a blob URL, displayUrl looks it up, and Node's resolveObjectURL reads the
 * bytes back. Nearly every test makes its own directory, so files written in one are not seen in
 * another.
 */
import { createWebTempDirectory, webTempRoot } from '@/platform/tempDirectory/index.web';

// jsdom has no blob: URLs of its own; Node's work the same way and can be read back.
const { Blob: NodeBlob, resolveObjectURL } =
  jest.requireActual<typeof import('node:buffer')>('node:buffer');

describe('the web temporary directory', () => {
  // Blob and URL are looked up when a file is written, not on import, so replacing them here is
  // early enough. Both come from Node because its createObjectURL takes only its own Blob.
  beforeAll(() => {
    globalThis.Blob = NodeBlob as unknown as typeof Blob;
    const nodeUrl = jest.requireActual<typeof import('node:url')>('node:url').URL;
    URL.createObjectURL = nodeUrl.createObjectURL as unknown as typeof URL.createObjectURL;
    URL.revokeObjectURL = nodeUrl.revokeObjectURL;
  });

  it('names its files "file://" + an absolute path under its root', async () => {
    const dir = createWebTempDirectory();
    expect(await dir.path()).toBe(webTempRoot);
    expect(webTempRoot.startsWith('/')).toBe(true);
  });

  it('shows a written file at a URL of its bytes, and a rewrite at a new one', async () => {
    const dir = createWebTempDirectory();
    const path = `${webTempRoot}/imageنسائم الفجر.jpg`;
    await dir.writeFile(path, new Uint8Array([1, 2, 3]));
    const first = await dir.displayUrl(`file://${path}`);
    expect(first).toMatch(/^blob:/);
    expect([...new Uint8Array(await resolveObjectURL(first)!.arrayBuffer())]).toEqual([1, 2, 3]);
    await dir.writeFile(path, new Uint8Array([9]));
    const second = await dir.displayUrl(`file://${path}`);
    expect(second).not.toBe(first);
    expect([...new Uint8Array(await resolveObjectURL(second)!.arrayBuffer())]).toEqual([9]);
    expect(resolveObjectURL(first)).toBeUndefined(); // the old bytes are let go
  });

  it('copies the bytes it is given, so later changes by the caller do not reach the file', async () => {
    const dir = createWebTempDirectory();
    const bytes = new Uint8Array([5, 6]);
    await dir.writeFile(`${webTempRoot}/music.png`, bytes);
    // The file was stored as a copy of 5, 6, so zeroing the caller's first byte must leave it
    // unchanged.
    bytes[0] = 0;
    const url = await dir.displayUrl(`file://${webTempRoot}/music.png`);
    expect([...new Uint8Array(await resolveObjectURL(url)!.arrayBuffer())]).toEqual([5, 6]);
  });

  // "/etc/passwd" and "music.png" lack the "/cache/" prefix. The others have it but fail on a
  // segment: "/cache/" leaves one empty segment, and the rest hold "..", "." or a NUL. Both error
  // messages contain the text matched below.
  it.each([
    ['outside the directory', '/etc/passwd'],
    ['climbing out', `${webTempRoot}/../etc/passwd`],
    ['with a "." segment', `${webTempRoot}/./music.png`],
    ['the directory itself', `${webTempRoot}/`],
    ['relative', 'music.png'],
    ['with a NUL', `${webTempRoot}/a\u0000b`],
  ])('refuses a path %s', async (_, path) => {
    await expect(createWebTempDirectory().writeFile(path, new Uint8Array([1]))).rejects.toThrow(
      /temporary directory/,
    );
  });

  it('answers other URIs unchanged and refuses an unwritten file of its own', async () => {
    const dir = createWebTempDirectory();
    expect(await dir.displayUrl('https://example.com/a.jpg')).toBe('https://example.com/a.jpg');
    expect(await dir.displayUrl('/downloaded_assets/x.jpg')).toBe('/downloaded_assets/x.jpg');
    // This one has the prefix, but this directory holds no entry for it; the music.png of the
    // earlier test belongs to another store.
    await expect(dir.displayUrl(`file://${webTempRoot}/music.png`)).rejects.toThrow(
      'No such temporary file',
    );
  });
});
