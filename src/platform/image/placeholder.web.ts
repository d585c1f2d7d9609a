import { decode } from 'blurhash';

const side = 32;
const decoded = new Map<string, { uri: string }>();

/**
 * The placeholder source for a BlurHash on the web. The image library decodes a hash on a
 * canvas for every picture it is given to, which a list pays again for each row it builds; here
 * each hash is decoded once into a small picture that every picture with it shares. Where no
 * canvas can be drawn the library is left to decode it.
 */
export function blurhashPlaceholder(blurhash: string) {
  let source = decoded.get(blurhash);
  if (!source) {
    const uri = pictureOf(blurhash);
    if (uri === undefined) return { blurhash, width: side, height: side };
    source = { uri };
    decoded.set(blurhash, source);
  }
  return source;
}

function pictureOf(blurhash: string): string | undefined {
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  const image = context.createImageData(side, side);
  image.data.set(decode(blurhash, side, side));
  context.putImageData(image, 0, 0);
  return canvas.toDataURL();
}
