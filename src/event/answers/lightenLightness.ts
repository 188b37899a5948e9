/** Raises the HSL lightness of a "#rrggbb" (or "#rgb") colour by `ratio` of itself; other texts pass. */
export function lightenLightness(color: string, ratio: number): string {
  let hex = color.trim().replace(/^#/, '');
  // Doubles each digit of the short form: "abc" becomes "aabbcc".
  if (/^[0-9a-f]{3}$/i.test(hex)) hex = hex.replace(/./g, (c) => c + c);
  // Hands back the argument itself, not the trimmed text.
  if (!/^[0-9a-f]{6}$/i.test(hex)) return color;
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  let h = 0;
  let s = 0;
  // Greys skip this and keep s at 0. The divisor is zero only for black and white, where d is 0
  // too.
  if (d !== 0) {
    s = d / (1 - Math.abs(2 * l - 1));
    if (max === r) h = ((g - b) / d) % 6;
    else if (max === g) h = (b - r) / d + 2;
    else h = (r - g) / d + 4;
    h *= 60;
    if (h < 0) h += 360;
  }
  // The cap stops at white. "#800000" with ratio 0.5 goes from l 0.251 to 0.376 and gives
  // "#c00000".
  const lightness = Math.min(1, l + l * ratio);
  const c = (1 - Math.abs(2 * lightness - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = lightness - c / 2;
  const sector = Math.floor(h / 60) % 6;
  const [r1, g1, b1] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ][sector];
  return `#${[r1, g1, b1]
    .map((v) =>
      Math.round((v + m) * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}
