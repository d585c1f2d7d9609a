import type { Argb } from '@/core/color';

/**
 * A colour from hexadecimal text in one of the four lengths below; "#" may appear anywhere.
 * Answers undefined for no text and throws for a length or digit it cannot read.
 */
export function parseHexColor(text: string | null | undefined): Argb | undefined {
  if (text === null || text === undefined) return undefined;
  const hex = text.replace(/#/g, '');
  let argb: string;
  switch (hex.length) {
    case 8: // RRGGBBAA
      argb = hex.slice(6) + hex.slice(0, 6);
      break;
    case 6:
      argb = 'FF' + hex;
      break;
    case 3:
      argb = 'FF' + [...hex].map((d) => d + d).join('');
      break;
    case 4: {
      const doubled = [...hex].map((d) => d + d);
      argb = doubled[3]! + doubled.slice(0, 3).join('');
      break;
    }
    default:
      argb = '';
  }
  if (!/^[0-9a-fA-F]+$/.test(argb)) {
    throw new FormatException(`Invalid radix-16 number (at character 1)`, text);
  }
  return Number.parseInt(argb, 16) >>> 0;
}

/** Text that does not have the expected form. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}\n${source}`);
    this.name = 'FormatException';
  }
}
