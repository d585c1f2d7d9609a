/** The placeholder source for a BlurHash: the image library decodes and keeps it natively. */
export function blurhashPlaceholder(blurhash: string) {
  return { blurhash, width: 32, height: 32 };
}
