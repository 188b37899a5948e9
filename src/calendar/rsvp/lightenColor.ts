import { contrastRatio } from '../../core/theme/contrast';

/** Mixes a "#rrggbb" (or "#rgb") colour towards white by `amount` (0 to 1); other texts pass. */
export function lightenColor(color: string, amount: number): string {
  let hex = color.trim().replace(/^#/, '');
  if (/^[0-9a-f]{3}$/i.test(hex)) hex = hex.replace(/./g, (c) => c + c);
  if (!/^[0-9a-f]{6}$/i.test(hex)) return color;
  const fraction = Math.min(1, Math.max(0, amount));
  const channels = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `#${channels
    .map((c) =>
      Math.round(c + (255 - c) * fraction)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/**
 * Lightens as `lightenColor` does, but only as far as the colour still reads on its ground
 * (4.5:1, the ratio for text: the answer glyphs are characters of an icon font).
 */
export function lightenReadable(
  color: string,
  ground: string,
  amount: number,
  ratio = 4.5,
): string {
  const hex = /^#[0-9a-f]{6}$/i;
  if (!hex.test(ground) || !hex.test(lightenColor(color, 0))) return lightenColor(color, amount);
  for (let step = amount; step > 0; step -= 0.02) {
    const lighter = lightenColor(color, step);
    if (contrastRatio(lighter, ground) >= ratio) return lighter;
  }
  return lightenColor(color, 0);
}
