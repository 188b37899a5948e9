/** Relative luminance of a "#rrggbb" colour, as the accessibility guidelines define it. */
export function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio of two "#rrggbb" colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** "#rrggbb" of a colour laid over a ground with the given opacity (0 to 1). */
export function blend(color: string, ground: string, opacity: number): string {
  const channel = (hex: string, i: number) => parseInt(hex.slice(i, i + 2), 16);
  return `#${[1, 3, 5]
    .map((i) => Math.round(channel(color, i) * opacity + channel(ground, i) * (1 - opacity)))
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')}`;
}

const INK_ON_LIGHT = '#101418';

/**
 * The text colour to write on a fill: the wanted one while it reads (4.5:1), else white or
 * near-black, whichever reads better. Colours that are not "#rrggbb" pass unchanged.
 */
export function readableTextOn(fill: string, wanted = '#ffffff'): string {
  const hex = /^#[0-9a-f]{6}$/i;
  if (!hex.test(fill) || !hex.test(wanted)) return wanted;
  if (contrastRatio(wanted, fill) >= 4.5) return wanted;
  return contrastRatio('#ffffff', fill) >= contrastRatio(INK_ON_LIGHT, fill)
    ? '#ffffff'
    : INK_ON_LIGHT;
}
