/**
 * `path` as a name relative to the directory at `root`: refused unless it is absolute, lies
 * inside the directory and has no empty, "." or ".." segment, so no caller's text can reach
 * another folder.
 */
export function relativeInside(root: string, path: string): string {
  const prefix = `${root}/`;
  if (!path.startsWith(prefix)) {
    throw new Error(`Not a path in the temporary directory: ${JSON.stringify(path)}`);
  }
  const relative = path.slice(prefix.length);
  const segments = relative.split('/');
  if (segments.some((s) => s === '' || s === '.' || s === '..' || s.includes('\0'))) {
    throw new Error(`Not a plain path in the temporary directory: ${JSON.stringify(path)}`);
  }
  return relative;
}
