/** The speed button's face: at least one digit after the point, then "x" (1 → "1.0x"). */
export function speedText(speed: number): string {
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}
